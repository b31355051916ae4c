import type { Preferences } from './preferences';

interface PreferenceKey<K extends 'string' | 'bool', D> {
  readonly key: string;
  readonly kind: K;
  /** What an absent (or wrongly typed) value reads as. */
  readonly fallback: D;
}

const text = (key: string): PreferenceKey<'string', null> => ({ key, kind: 'string', fallback: null });
const flag = (key: string): PreferenceKey<'bool', boolean> => ({ key, kind: 'bool', fallback: false });

/** Every value the app keeps in the device preferences: its stored key, its kind and its default. */
export const preferenceKeys = {
  /** The paired child's id; absent while the device is not paired. */
  childId: text('childId'),
  isPaired: flag('isPaired'),
  /** What the paired child's home first shows, as JSON, so a relaunch paints it before the cloud answers. */
  homeCopy: text('home_copy'),
  /** The language code picked in the language picker; absent follows the child. */
  appLocale: text('app_locale'),
  /** The permission checklist was confirmed once. */
  permissionsGranted: flag('permissions_granted'),
  /** When the private-DNS notice was last shown, in epoch milliseconds written as text. */
  privateDnsNoticeAt: text('_sec_alert_private_dns_enabled'),
  /** Wrong parent codes in a row, as text. */
  failedCodeAttempts: text('failedCodeAttempts'),
  /** The end of the parent-code lock, in epoch milliseconds written as text. */
  codeLockedUntil: text('codeLockedUntil'),
  /** The local day (YYYY-MM-DD) a mood was last given on this device, whichever child gave it. */
  moodDate: text('mood_date'),
  /** What the supervision loop last enforced for the paired child, as JSON text. */
  lastKnownEnforcement: text('last_known_enforcement'),
} as const;

export type PreferenceName = keyof typeof preferenceKeys;
type Entry<N extends PreferenceName> = (typeof preferenceKeys)[N];
type Stored<N extends PreferenceName> = Entry<N>['kind'] extends 'bool' ? boolean : string;

/** The stored value of a preference, or its default. */
export async function readPreference<N extends PreferenceName>(
  prefs: Preferences,
  name: N,
): Promise<Stored<N> | Entry<N>['fallback']> {
  const { key, kind, fallback } = preferenceKeys[name];
  const value = kind === 'bool' ? await prefs.getBool(key) : await prefs.getString(key);
  return (value ?? fallback) as Stored<N> | Entry<N>['fallback'];
}

export function writePreference<N extends PreferenceName>(
  prefs: Preferences,
  name: N,
  value: Stored<N>,
): Promise<void> {
  const { key } = preferenceKeys[name];
  return typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setString(key, value as string);
}

export function removePreference(prefs: Preferences, name: PreferenceName): Promise<void> {
  return prefs.remove(preferenceKeys[name].key);
}
