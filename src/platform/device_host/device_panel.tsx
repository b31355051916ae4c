// The simulated phone's control panel for local runs: a person drives the device here (what is in
// the foreground, the security switches, the position, links in a web view) and watches what the
// app asks of it.
import {
  Box,
  Button,
  Chip,
  Divider,
  FormControlLabel,
  MenuItem,
  Paper,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { StrictMode, useEffect, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { SampleChoice } from '../pickers/simulated_pickers';
import type { CallRecord } from './device_host';
import { restartWithMessage, type SimulatedPhone } from './index';
import type { BatteryState } from '../battery/battery';
import { kidsVideoPackage, sampleApps } from './sample_apps';
import type { DeviceSwitches } from './simulated_device';
import type { LinkBehaviour } from '../external_links';

const shownCalls = 40;
/** Above the app and its overlays. */
const panelZ = 2147483000;

/** A list of the panel; its menu opens over the panel, not beneath it. */
function PanelSelect<T extends string>({
  label,
  value,
  options,
  onChange,
  fullWidth = true,
}: {
  label: string;
  value: T;
  /** Each option's value and text. */
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
  fullWidth?: boolean;
}) {
  return (
    <TextField
      select
      size="small"
      fullWidth={fullWidth}
      slotProps={{ select: { MenuProps: { sx: { zIndex: panelZ + 1 } } } }}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value as T)}
    >
      {options.map(([key, text]) => (
        <MenuItem key={key} value={key}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

function useDeviceVersion({ host, device, links }: SimulatedPhone, ticking: boolean): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stopDevice = device.subscribe(bump);
    const stopCalls = host.onCall(bump);
    const stopWebViews = device.webViews.subscribe(bump);
    const stopClipboard = device.clipboard.subscribe(bump);
    const stopLinks = links.subscribe(bump);
    // Usage and the calm-down audio change with time alone.
    const timer = ticking ? setInterval(bump, 1000) : undefined;
    return () => {
      stopDevice();
      stopCalls();
      stopWebViews();
      stopClipboard();
      stopLinks();
      clearInterval(timer);
    };
  }, [host, device, links, ticking]);
}

function shortChannel(channel: string): string {
  return channel.slice(channel.lastIndexOf('/') + 1);
}

function callLine(call: CallRecord): string {
  const args = call.arguments === undefined ? '' : ` ${JSON.stringify(call.arguments)}`;
  return `${call.time.toLocaleTimeString()} ${shortChannel(call.channel)}.${call.method}${args}`;
}

type Flag = {
  [K in keyof DeviceSwitches]: DeviceSwitches[K] extends boolean ? K : never;
}[keyof DeviceSwitches];

function SwitchRow({ phone, name, label }: { phone: SimulatedPhone; name: Flag; label: string }) {
  return (
    <FormControlLabel
      control={
        <Switch
          size="small"
          checked={phone.device.switches[name]}
          onChange={(e) => phone.device.set({ [name]: e.target.checked })}
        />
      }
      label={label}
    />
  );
}

/** A coordinate typed in the panel; an empty field is no coordinate (Number('') would be 0). */
function typedCoordinate(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function PositionEditor({ phone }: { phone: SimulatedPhone }) {
  const { device } = phone;
  const [lat, setLat] = useState(String(device.position.lat));
  const [lng, setLng] = useState(String(device.position.lng));
  const move = (to: { lat: number; lng: number }) => {
    device.moveTo(to);
    setLat(String(to.lat));
    setLng(String(to.lng));
  };
  const zone = device.schoolZone;
  const typedLat = typedCoordinate(lat);
  const typedLng = typedCoordinate(lng);
  return (
    <Stack spacing={1}>
      <Stack direction="row" spacing={1}>
        <TextField size="small" label="lat" value={lat} onChange={(e) => setLat(e.target.value)} />
        <TextField size="small" label="lng" value={lng} onChange={(e) => setLng(e.target.value)} />
        <Button
          size="small"
          disabled={typedLat === null || typedLng === null}
          onClick={() => typedLat !== null && typedLng !== null && move({ lat: typedLat, lng: typedLng })}
        >
          Move
        </Button>
      </Stack>
      <Typography variant="caption">
        {zone
          ? `School zone ${zone.lat.toFixed(5)}, ${zone.lng.toFixed(5)} r=${zone.radiusMeters} m: ` +
            (device.isInsideSchoolZone() ? 'inside' : 'outside')
          : 'No school zone'}
      </Typography>
      {zone && (
        <Button size="small" onClick={() => move({ lat: zone.lat, lng: zone.lng })}>
          Go to school
        </Button>
      )}
    </Stack>
  );
}

const sampleLabels: Readonly<Record<SampleChoice, string>> = {
  photo: 'Sample photo (JPEG)',
  png: 'Sample drawing (PNG)',
  pdf: 'Sample PDF',
  cancel: 'Cancel',
};

/** What the camera and the file chooser hand the app when a picker opens. */
function PickerChoices({ phone }: { phone: SimulatedPhone }) {
  const { pickers } = phone.device;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const choice = (label: string, picker: 'image' | 'document') => (
    <PanelSelect
      label={label}
      value={pickers.sample(picker)}
      options={Object.entries(sampleLabels) as [SampleChoice, string][]}
      onChange={(sample) => {
        pickers.setSample(picker, sample);
        bump();
      }}
    />
  );
  return (
    <Stack direction="row" spacing={1}>
      {choice('Camera gives', 'image')}
      {choice('File chooser gives', 'document')}
    </Stack>
  );
}

function WebViewAndClipboard({ phone }: { phone: SimulatedPhone }) {
  const { webViews, clipboard } = phone.device;
  const [address, setAddress] = useState('https://');
  const web = webViews.active;
  const verdicts = (web?.navigations ?? [])
    .slice(-8)
    .reverse()
    .map((n) => `${n.decision === 'navigate' ? 'allowed' : 'prevented'} ${n.url}`);
  return (
    <Stack spacing={1}>
      <Typography variant="subtitle2">Web view</Typography>
      {web ? (
        <>
          <Typography variant="caption" sx={{ overflowWrap: 'anywhere' }}>
            {web.currentUrl ?? 'about:blank'}
          </Typography>
          <Stack direction="row" spacing={1}>
            <TextField
              size="small"
              fullWidth
              label="Link address"
              value={address}
              onChange={(e) => setAddress(e.target.value)}
            />
            <Button size="small" onClick={() => web.tapLink(address)}>
              Tap link
            </Button>
          </Stack>
          <Button size="small" onClick={() => web.failLoad('net::ERR_FAILED')}>
            Load error
          </Button>
          <Box component="pre" sx={{ m: 0, fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {verdicts.join('\n')}
          </Box>
        </>
      ) : (
        <Typography variant="caption">No web view open</Typography>
      )}
      <Typography variant="subtitle2">Clipboard</Typography>
      <Typography variant="caption" sx={{ overflowWrap: 'anywhere' }}>
        {clipboard.text ?? 'empty'}
      </Typography>
      <FormControlLabel
        control={
          <Switch
            size="small"
            checked={clipboard.failing}
            onChange={(e) => clipboard.setFailing(e.target.checked)}
          />
        }
        label="Clipboard fails"
      />
    </Stack>
  );
}

function OpenedLinks({ phone: { links } }: { phone: SimulatedPhone }) {
  return (
    <Stack spacing={0.5}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Typography variant="subtitle2" sx={{ flexGrow: 1 }}>
          Links ({links.requests.length})
        </Typography>
        <PanelSelect<LinkBehaviour>
          label="Links"
          fullWidth={false}
          value={links.behaviour}
          options={[
            ['open', 'open'],
            ['refuse', 'refuse'],
            ['fail', 'fail'],
          ]}
          onChange={(behaviour) => links.setBehaviour(behaviour)}
        />
      </Stack>
      <Box
        component="ul"
        aria-label="Opened links"
        sx={{ m: 0, pl: 2, fontSize: 11, wordBreak: 'break-all' }}
      >
        {links.requests
          .slice()
          .reverse()
          .map((request, i) => (
            <li key={i}>
              {request.link}
              {request.opened ? '' : ' (not opened)'}
            </li>
          ))}
      </Box>
    </Stack>
  );
}

/** The data messages the app's push handler knows, each with sample data a guardian would send. */
const pushSamples: Readonly<Record<string, (childId: string) => Record<string, string>>> = {
  security_rules_refresh: (childId) => ({
    blockedPackagesCsv: 'com.roblox.client',
    childId,
    refreshVpn: 'true',
  }),
  grade_up_celebration: () => ({ xpBonus: '50' }),
  assignment_refresh: () => ({ route: '/assignments' }),
  grade_up_parent: () => ({ route: '/', sendMessageRoute: '/requests' }),
};

type PushDelivery = 'foreground' | 'background' | 'start';

const deliveryLabels: Readonly<Record<PushDelivery, string>> = {
  foreground: 'In the foreground',
  background: 'Tapped in the background',
  start: 'Opens the app (restart)',
};

function pushData(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Sends a push data message the way the messaging service would deliver it. */
function PushSender({ phone }: { phone: SimulatedPhone }) {
  const sample = (name: string) => JSON.stringify(pushSamples[name](phone.device.childId ?? ''));
  const [type, setType] = useState('security_rules_refresh');
  const [text, setText] = useState(() => sample(type));
  const [delivery, setDelivery] = useState<PushDelivery>('foreground');
  const data = pushData(text);
  const send = () => {
    const raw = { messageId: `panel-${Date.now()}`, data: { ...data, type } };
    if (delivery === 'foreground') phone.messaging.deliver(raw);
    else if (delivery === 'background') phone.messaging.open(raw);
    else restartWithMessage(raw);
  };
  return (
    <Stack spacing={1}>
      <Typography variant="subtitle2">Push message</Typography>
      <Stack direction="row" spacing={1}>
        <PanelSelect
          label="Push type"
          value={type}
          options={Object.keys(pushSamples).map((name) => [name, name] as const)}
          onChange={(name) => {
            setType(name);
            setText(sample(name));
          }}
        />
        <PanelSelect
          label="Delivered"
          value={delivery}
          options={Object.entries(deliveryLabels) as [PushDelivery, string][]}
          onChange={setDelivery}
        />
      </Stack>
      <TextField
        size="small"
        fullWidth
        label="Push data (JSON)"
        value={text}
        error={data === null}
        onChange={(e) => setText(e.target.value)}
      />
      <Button size="small" disabled={data === null} onClick={send}>
        Send push
      </Button>
    </Stack>
  );
}

const batteryStates: readonly BatteryState[] = ['charging', 'full', 'discharging', 'unknown'];

function BatteryEditor({ phone }: { phone: SimulatedPhone }) {
  const { battery } = phone.device;
  const [level, setLevel] = useState('');
  const [state, setState] = useState<BatteryState>('discharging');
  useEffect(() => {
    void battery.batteryLevel().then((current) => setLevel(String(current)));
    void battery.batteryState().then(setState);
  }, [battery]);
  const whole = Number(level);
  const levelValid = level !== '' && Number.isInteger(whole) && whole >= 0 && whole <= 100;
  return (
    <Stack direction="row" spacing={1}>
      <TextField
        size="small"
        label="Battery %"
        value={level}
        error={!levelValid}
        onChange={(e) => setLevel(e.target.value)}
      />
      <PanelSelect
        label="Charging"
        value={state}
        options={batteryStates.map((name) => [name, name] as const)}
        onChange={setState}
      />
      <Button size="small" disabled={!levelValid} onClick={() => battery.set({ level: whole, state })}>
        Set battery
      </Button>
    </Stack>
  );
}

function PanelBody({ phone }: { phone: SimulatedPhone }) {
  const { device, host } = phone;
  const ownVpn = device.vpnRunning;
  const calls = host.calls.slice(-shownCalls).reverse();
  return (
    <Stack
      spacing={1}
      sx={{ p: 1.5, width: 'min(360px, calc(100vw - 40px))', maxHeight: '75vh', overflowY: 'auto' }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <PanelSelect
          label="Foreground app"
          value={device.foregroundApp ?? ''}
          options={device.apps.map(
            (app) => [app.packageName, `${app.appName} (${app.packageName})`] as const,
          )}
          onChange={(packageName) => device.openApp(packageName || null)}
        />
        <Button size="small" onClick={() => device.backToHome()}>
          Home
        </Button>
      </Stack>
      <Box>
        <SwitchRow phone={phone} name="rooted" label="Rooted" />
        <FormControlLabel
          control={
            <Switch
              size="small"
              checked={ownVpn}
              onChange={(e) =>
                e.target.checked ? device.startOwnVpn(device.childId ?? 'local-child') : device.stopOwnVpn()
              }
            />
          }
          label="Own VPN"
        />
        <FormControlLabel
          control={
            <Switch
              size="small"
              checked={device.foreignVpnPackage !== null}
              onChange={(e) => device.setForeignVpn(e.target.checked ? 'com.example.freevpn' : null)}
            />
          }
          label="Other VPN"
        />
        <FormControlLabel
          control={
            <Switch
              size="small"
              checked={device.isInstalled(kidsVideoPackage)}
              onChange={(e) => {
                const app = sampleApps().find((a) => a.packageName === kidsVideoPackage);
                if (e.target.checked && app) device.installApp(app);
                else device.uninstallApp(kidsVideoPackage);
              }}
            />
          }
          label="Kids video app"
        />
        <SwitchRow phone={phone} name="privateDnsEnabled" label="Private DNS" />
        <SwitchRow phone={phone} name="deviceAdminActive" label="Device admin" />
        <SwitchRow phone={phone} name="accessibilityEnabled" label="Accessibility" />
        <SwitchRow phone={phone} name="vpnPermissionGranted" label="VPN permission" />
      </Box>
      <Divider />
      <PushSender phone={phone} />
      <Divider />
      <BatteryEditor phone={phone} />
      <Divider />
      <PositionEditor phone={phone} />
      <Divider />
      <PickerChoices phone={phone} />
      <Divider />
      <WebViewAndClipboard phone={phone} />
      <Divider />
      <Typography variant="subtitle2">Blocked ({device.blockedApps.length})</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {device.blockedApps.map((pkg) => (
          <Chip key={pkg} size="small" label={pkg} />
        ))}
      </Box>
      <Typography variant="caption">
        child {device.childId ?? '—'} · device owner {String(device.switches.deviceOwner)} · pinned{' '}
        {String(device.screenPinned)} · calm-down{' '}
        {device.calmDownPlaying ? `playing, ${Math.ceil(device.calmDownMsLeft / 1000)} s left` : 'off'}
        {device.hud ? ` · HUD "${device.hud.mission}" ${device.hud.timeLeft}` : ''}
      </Typography>
      <Divider />
      <OpenedLinks phone={phone} />
      <Divider />
      <Typography variant="subtitle2">Calls ({host.calls.length})</Typography>
      <Box component="pre" sx={{ m: 0, fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {calls.map(callLine).join('\n')}
      </Box>
    </Stack>
  );
}

/**
 * Folded, the panel is a narrow tab at the middle of the left edge, within the margin every
 * screen keeps, so it covers none of the app; unfolded it lies over the app until folded again.
 */
export function DevicePanel({ phone }: { phone: SimulatedPhone }) {
  const [open, setOpen] = useState(false);
  useDeviceVersion(phone, open);
  if (!open) {
    return (
      <Box
        component="button"
        type="button"
        data-testid="simulated-device-panel"
        aria-label="Show device"
        title={`Device · ${phone.device.foregroundApp ?? 'screen off'}`}
        onClick={() => setOpen(true)}
        sx={{
          position: 'fixed',
          left: 0,
          top: 'calc(50% - 24px)',
          width: 10,
          height: 48,
          p: 0,
          border: 0,
          borderRadius: '0 6px 6px 0',
          bgcolor: 'rgba(20, 184, 166, 0.55)',
          cursor: 'pointer',
          zIndex: panelZ,
        }}
      />
    );
  }
  return (
    <Paper
      elevation={8}
      data-testid="simulated-device-panel"
      sx={{ position: 'fixed', bottom: 8, left: 8, zIndex: panelZ, fontSize: 13 }}
    >
      <Button size="small" onClick={() => setOpen(false)}>
        Hide device
      </Button>
      <PanelBody phone={phone} />
    </Paper>
  );
}

/** Renders the panel in a root of its own, outside the app's layout. */
export function mountDevicePanel(phone: SimulatedPhone): void {
  const host = document.createElement('div');
  host.id = 'simulated-device-panel';
  document.body.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <DevicePanel phone={phone} />
    </StrictMode>,
  );
}
