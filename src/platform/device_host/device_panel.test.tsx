import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelNames, MethodChannel } from '../channels';
import { isNavigationAllowed } from '../web_view';
import { DevicePanel } from './device_panel';
import { createSimulatedPhone } from './index';

afterEach(cleanup);

describe('DevicePanel', () => {
  it('drives the device and shows what the app asked of it', async () => {
    const phone = createSimulatedPhone();
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: /Device/ }));

    fireEvent.click(screen.getByLabelText('Rooted'));
    fireEvent.click(screen.getByLabelText('Own VPN'));
    expect(phone.device.switches.rooted).toBe(true);
    expect(phone.device.vpnRunning).toBe(true);

    await act(() =>
      new MethodChannel(channelNames.mdm, phone.host).invokeMethod('setBlockedApps', {
        packageNames: ['com.roblox.client'],
      }),
    );
    expect(screen.getByText('com.roblox.client')).toBeTruthy();
    expect(screen.getByText(/mdm\.setBlockedApps/)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(phone.device.foregroundApp).toBe(phone.device.launcherPackage);

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Camera gives' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Cancel'));
    expect(await phone.device.pickers.pickImage({ source: 'camera' })).toBeNull();
  });

  it('taps links in the open web view, injects a load error and shows the clipboard', async () => {
    const phone = createSimulatedPhone();
    const errors: string[] = [];
    const web = phone.device.webViews.createController({
      javaScriptMode: 'unrestricted',
      onNavigationRequest: ({ url }) =>
        isNavigationAllowed(url, ['school.example']) ? 'navigate' : 'prevent',
      onWebResourceError: (e) => errors.push(e.description),
    });
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: /Device/ }));
    await act(() => web.loadRequest('https://school.example/'));
    await act(() => phone.device.clipboard.copyText('https://copied.example/'));

    fireEvent.change(screen.getByLabelText('Link address'), { target: { value: 'https://other.example/' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tap link' }));
    expect(screen.getByText(/prevented https:\/\/other\.example/)).toBeTruthy();
    expect(web.currentUrl).toBe('https://school.example/');
    fireEvent.click(screen.getByRole('button', { name: 'Load error' }));
    expect(errors).toHaveLength(1);

    expect(screen.getByText('https://copied.example/')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Clipboard fails'));
    expect(phone.device.clipboard.failing).toBe(true);
  });

  it('lists the links the app opened and lets the links be refused', async () => {
    const phone = createSimulatedPhone();
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: /Device/ }));
    await act(() => phone.links.open('https://example.org/lesson'));
    expect(screen.getByRole('list', { name: 'Opened links' }).textContent).toContain(
      'https://example.org/lesson',
    );

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Links' }));
    fireEvent.click(screen.getByRole('option', { name: 'refuse' }));
    expect(phone.links.behaviour).toBe('refuse');
    await act(() => phone.links.open('https://example.org/other'));
    expect(screen.getByText('https://example.org/other (not opened)')).toBeTruthy();
  });
});
