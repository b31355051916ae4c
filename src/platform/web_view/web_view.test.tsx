import { Capacitor } from '@capacitor/core';
import { createStore } from '@shared/state';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { deviceServiceChannelNames, WebViewClient } from '../channels';
import { createSimulatedPhone, installSimulatedDevice } from '../device_host';
import { clipboardAtom } from '../clipboard';
import { BrowserWebViewHost, type IframeWebViewController } from './browser_web_view';
import { defaultWebViewHost, webViewHostAtom } from './index';
import { NativeWebViewHost, webViewEventOf } from './native_web_view';
import { isNavigationAllowed } from './navigation_filter';
import { SimulatedWebViewHost } from './simulated_web_view';
import type { WebViewSettings } from './web_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const allowed = new Set(['school.example']);
/** The callbacks of the allowed page and of the allowed link from it; the refused link gives none. */
const twoAllowedPages = [
  'started https://school.example/a',
  'progress 100',
  'finished https://school.example/a',
  'started https://www.school.example/b',
  'progress 100',
  'finished https://www.school.example/b',
];

/** Settings over the shared filter that record every callback as one line. */
function recordingSettings() {
  const events: string[] = [];
  const settings: WebViewSettings = {
    javaScriptMode: 'unrestricted',
    onNavigationRequest: ({ url }) => (isNavigationAllowed(url, allowed) ? 'navigate' : 'prevent'),
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (e) => events.push(`error ${e.description} ${e.url}`),
  };
  return { events, settings };
}

describe('SimulatedWebViewHost', () => {
  it('puts every navigation to the filter, records the verdicts and keeps a history of the allowed ones', async () => {
    const host = new SimulatedWebViewHost();
    const { events, settings } = recordingSettings();
    const web = host.createController(settings);

    await expect(web.loadRequest('https://school.example/a')).resolves.toBe('navigate');
    expect(web.tapLink('https://evil.example/')).toBe('prevent');
    expect(web.tapLink('https://www.school.example/b')).toBe('navigate');
    expect(web.navigations.map((n) => [n.url, n.decision])).toEqual([
      ['https://school.example/a', 'navigate'],
      ['https://evil.example/', 'prevent'],
      ['https://www.school.example/b', 'navigate'],
    ]);
    expect(events).toEqual(twoAllowedPages);

    await web.goBack();
    expect(web.currentUrl).toBe('https://school.example/a');
    await expect(web.canGoBack()).resolves.toBe(false);
    await expect(web.canGoForward()).resolves.toBe(true);
    // A new page drops what lay ahead.
    web.tapLink('https://school.example/c');
    await expect(web.canGoForward()).resolves.toBe(false);
    await web.goForward();
    await web.reload();
    expect(web.currentUrl).toBe('https://school.example/c');
    expect(events.at(-3)).toBe('started https://school.example/c');

    web.failLoad('net::ERR_FAILED');
    expect(events.at(-1)).toBe('error net::ERR_FAILED https://school.example/c');
  });

  it('holds pages on request, and a web view once disposed neither navigates nor calls back', async () => {
    const host = new SimulatedWebViewHost();
    host.holdPages = true;
    const { events, settings } = recordingSettings();
    const web = host.createController(settings);
    await web.loadRequest('https://school.example/');
    web.reportProgress(40);
    expect(events).toEqual(['started https://school.example/', 'progress 40']);
    web.finishPage();
    expect(events.at(-1)).toBe('finished https://school.example/');
    expect(host.active).toBe(web);

    web.dispose();
    expect(host.active).toBeNull();
    events.length = 0;
    await expect(web.loadRequest('https://school.example/x')).resolves.toBe('prevent');
    web.failLoad('late');
    await web.reload();
    expect(events).toEqual([]);
  });

  it('shows the address of the page, not the page', async () => {
    const web = new SimulatedWebViewHost().createController(recordingSettings().settings);
    render(<>{web.view()}</>);
    expect(screen.getByRole('document', { name: 'web page' }).textContent).toContain('about:blank');
    await act(() => web.loadRequest('https://school.example/lesson'));
    expect(screen.getByText('https://school.example/lesson')).toBeTruthy();
  });
});

describe('BrowserWebViewHost', () => {
  it('loads only allowed addresses into a frame that cannot navigate the app or open pop-ups', async () => {
    const { events, settings } = recordingSettings();
    const web = new BrowserWebViewHost().createController(settings) as IframeWebViewController;
    // Kept out of the document, so that the test environment does not fetch the frame.
    const { container } = render(<>{web.view()}</>, { container: document.createElement('div') });
    const frameOf = () => container.querySelector('iframe');
    await act(() => web.loadRequest('https://evil.example/'));
    expect(frameOf()).toBeNull();

    await act(() => web.loadRequest('https://school.example/'));
    const frame = frameOf()!;
    expect(frame.getAttribute('src')).toBe('https://school.example/');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    fireEvent.load(frame);
    expect(events).toEqual([
      'started https://school.example/',
      'progress 100',
      'finished https://school.example/',
    ]);

    await act(() => web.reload());
    expect(frameOf()).not.toBe(frame);
  });

  it('leaves scripts out of the sandbox when JavaScript is disabled', () => {
    const web = new BrowserWebViewHost().createController({
      ...recordingSettings().settings,
      javaScriptMode: 'disabled',
    }) as IframeWebViewController;
    expect(web.sandbox.split(' ')).not.toContain('allow-scripts');
  });
});

describe('NativeWebViewHost', () => {
  const log = captureDeveloperLog();
  const { webView } = deviceServiceChannelNames;

  /** A native web view host over the simulated phone's channel and events. */
  function nativeWebView(settings: WebViewSettings) {
    const phone = createSimulatedPhone();
    const host = new NativeWebViewHost(new WebViewClient(phone.host), phone.device.nativeWebViews);
    const web = host.createController(settings);
    const native = phone.device.nativeWebViews;
    return { phone, web, native, shown: () => native.view(web.viewId)?.url };
  }

  it('opens the page natively and refuses a link inside the page to a host that is not allowed', async () => {
    const { events, settings } = recordingSettings();
    const { phone, web, native, shown } = nativeWebView(settings);

    await expect(web.loadRequest('https://school.example/a')).resolves.toBe('navigate');
    await vi.waitFor(() => expect(shown()).toBe('https://school.example/a'));
    native.tapLink(web.viewId, 'https://evil.example/');
    native.tapLink(web.viewId, 'https://www.school.example/b');
    await vi.waitFor(() => expect(shown()).toBe('https://www.school.example/b'));
    // The refused link was never loaded: the native side only shows what the filter let through.
    expect(phone.host.callsOf(webView).map((c) => [c.method, c.arguments])).toEqual([
      ['create', { viewId: web.viewId, javaScript: true }],
      ['load', { viewId: web.viewId, url: 'https://school.example/a' }],
      ['load', { viewId: web.viewId, url: 'https://www.school.example/b' }],
    ]);
    expect(events).toEqual(twoAllowedPages);

    await web.goBack();
    await vi.waitFor(() => expect(shown()).toBe('https://school.example/a'));
    native.failLoad(web.viewId, 'net::ERR_FAILED');
    expect(events.at(-1)).toBe('error net::ERR_FAILED https://school.example/a');
  });

  it('places the view where the page holds its place, and a failed load ends the page as a load error', async () => {
    const { events, settings } = recordingSettings();
    const { phone, web, native } = nativeWebView({ ...settings, javaScriptMode: 'disabled' });
    render(<>{web.view()}</>);
    await vi.waitFor(() =>
      expect(native.view(web.viewId)).toEqual({
        javaScript: false,
        url: null,
        frame: { left: 0, top: 0, width: 0, height: 0 },
      }),
    );

    phone.host.inject(webView, 'load', { kind: 'platformError', code: 'GONE' });
    await web.loadRequest('https://school.example/');
    await vi.waitFor(() => expect(events).toEqual(['error load failed https://school.example/']));
    expect(log.map((r) => r.message)).toEqual([`load ${web.viewId} failed`]);

    web.dispose();
    await vi.waitFor(() => expect(native.view(web.viewId)).toBeUndefined());
  });

  it.each([
    ['a navigation', 'navigationRequest', { viewId: 1, url: 'https://a.example/' }, true],
    ['progress', 'progress', { viewId: 1, percent: 40 }, true],
    ['an error without its address', 'resourceError', { viewId: 1, description: 'x' }, true],
    ['progress as a text', 'progress', { viewId: 1, percent: '40' }, false],
    ['a page without its view', 'pageStarted', { url: 'https://a.example/' }, false],
    ['a navigation without its address', 'navigationRequest', { viewId: 1 }, false],
    ['an unknown event', 'pageScrolled', { viewId: 1 }, false],
    ['a list', 'pageFinished', [1, 'https://a.example/'], false],
  ])('reads %s from the native side only when well formed', (_case, name, raw, read) => {
    expect(webViewEventOf(name, raw) !== null).toBe(read);
  });

  it('is the web view host of the Android shell', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(defaultWebViewHost()).toBeInstanceOf(NativeWebViewHost);
  });
});

describe('installSimulatedDevice', () => {
  it('makes the device the web views and the clipboard of the store', () => {
    const store = createStore();
    const { device } = installSimulatedDevice({ store });
    expect(store.get(webViewHostAtom)).toBe(device.webViews);
    expect(store.get(clipboardAtom)).toBe(device.clipboard);
  });
});
