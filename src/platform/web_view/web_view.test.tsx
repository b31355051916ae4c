import { createStore } from '@shared/state';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installSimulatedDevice } from '../device_host';
import { clipboardAtom } from '../clipboard';
import { BrowserWebViewHost, type IframeWebViewController } from './browser_web_view';
import { webViewHostAtom } from './index';
import { isNavigationAllowed } from './navigation_filter';
import { SimulatedWebViewHost } from './simulated_web_view';
import type { WebViewSettings } from './web_view';

afterEach(cleanup);

const allowed = new Set(['school.example']);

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
    expect(events).toEqual([
      'started https://school.example/a',
      'progress 100',
      'finished https://school.example/a',
      'started https://www.school.example/b',
      'progress 100',
      'finished https://www.school.example/b',
    ]);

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

describe('installSimulatedDevice', () => {
  it('makes the device the web views and the clipboard of the store', () => {
    const store = createStore();
    const { device } = installSimulatedDevice({ store });
    expect(store.get(webViewHostAtom)).toBe(device.webViews);
    expect(store.get(clipboardAtom)).toBe(device.clipboard);
  });
});
