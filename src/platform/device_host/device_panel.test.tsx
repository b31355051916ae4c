import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../messaging';
import { memoryStorage } from '@tests/support/memory_storage';
import { channelNames, MethodChannel } from '../channels';
import { isNavigationAllowed } from '../web_view';
import { DevicePanel } from './device_panel';
import { createSimulatedPhone, installSimulatedDevice, restartWithMessage } from './index';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DevicePanel', () => {
  it('drives the device and shows what the app asked of it', async () => {
    const phone = createSimulatedPhone();
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));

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

  it.each([
    ['an empty latitude', '', '2.35', null],
    ['a blank longitude', '48.85', '  ', null],
    ['a word', 'north', '2.35', null],
    ['the equator on the meridian', '0', '0', { lat: 0, lng: 0 }],
    ['a place', '43.6', '-1.45', { lat: 43.6, lng: -1.45 }],
  ])(
    'moves the device to the typed position only when both fields hold a number: %s',
    (_case, lat, lng, to) => {
      const phone = createSimulatedPhone();
      const before = phone.device.position;
      render(<DevicePanel phone={phone} />);
      fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
      fireEvent.input(screen.getByLabelText('lat'), { target: { value: lat } });
      fireEvent.input(screen.getByLabelText('lng'), { target: { value: lng } });
      const move = screen.getByRole('button', { name: 'Move' }) as HTMLButtonElement;
      expect(move.disabled).toBe(to === null);
      fireEvent.click(move);
      expect(phone.device.position).toEqual(to ?? before);
    },
  );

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
    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
    await act(() => web.loadRequest('https://school.example/'));
    await act(() => phone.device.clipboard.copyText('https://copied.example/'));

    fireEvent.input(screen.getByLabelText('Link address'), { target: { value: 'https://other.example/' } });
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
    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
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

describe('DevicePanel folded and open', () => {
  it('folds to a handle, and opens its lists above itself', () => {
    const phone = createSimulatedPhone();
    render(<DevicePanel phone={phone} />);
    const handle = screen.getByTestId('simulated-device-panel');
    expect(handle.textContent).toBe('');
    expect(screen.queryByRole('combobox')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
    const panelZ = Number(getComputedStyle(screen.getByTestId('simulated-device-panel')).zIndex);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Foreground app' }));
    const menu = screen.getByRole('listbox').closest('.MuiPopover-root')!;
    expect(Number(getComputedStyle(menu).zIndex)).toBeGreaterThan(panelZ);
    fireEvent.click(within(screen.getByRole('listbox')).getByText(/com\.roblox\.client/));
    expect(phone.device.foregroundApp).toBe('com.roblox.client');

    fireEvent.click(screen.getByRole('button', { name: 'Hide device' }));
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('sets the battery', async () => {
    const phone = createSimulatedPhone();
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
    fireEvent.input(await screen.findByDisplayValue('80'), { target: { value: '15' } });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Charging' }));
    fireEvent.click(screen.getByRole('option', { name: 'charging' }));
    fireEvent.click(screen.getByRole('button', { name: 'Set battery' }));
    expect([await phone.device.battery.batteryLevel(), await phone.device.battery.batteryState()]).toEqual([
      15,
      'charging',
    ]);
  });

  it.each([
    ['In the foreground', 'security_rules_refresh', 'foreground'],
    ['Tapped in the background', 'grade_up_parent', 'opened'],
  ] as const)('delivers a push data message %s', (delivery, type, stream) => {
    const phone = createSimulatedPhone();
    phone.device.setChildId('kid1');
    const heard: PushMessage[] = [];
    (stream === 'foreground'
      ? phone.messaging.foregroundMessages()
      : phone.messaging.openedMessages()
    ).subscribe((m) => heard.push(m));
    render(<DevicePanel phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show device' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Push type' }));
    fireEvent.click(screen.getByRole('option', { name: type }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Delivered' }));
    fireEvent.click(screen.getByRole('option', { name: delivery }));
    fireEvent.click(screen.getByRole('button', { name: 'Send push' }));
    expect(heard).toHaveLength(1);
    expect(heard[0].data.get('type')).toBe(type);
    if (type === 'security_rules_refresh') expect(heard[0].data.get('childId')).toBe('kid1');
  });

  it('restarts with a push message as the one that opened the app', async () => {
    const storage = memoryStorage();
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    restartWithMessage({ messageId: 'm1', data: { type: 'assignment_refresh' } }, storage);
    expect(reload).toHaveBeenCalled();
    const phone = installSimulatedDevice({ restartStorage: storage });
    expect((await phone.messaging.getInitialMessage())?.data.get('type')).toBe('assignment_refresh');
    // Handed out once: the next start is an ordinary one.
    const next = installSimulatedDevice({ restartStorage: storage });
    expect(await next.messaging.getInitialMessage()).toBeNull();
  });
});
