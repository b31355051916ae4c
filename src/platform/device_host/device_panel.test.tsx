import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelNames, MethodChannel } from '../channels';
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
