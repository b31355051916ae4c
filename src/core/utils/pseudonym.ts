import { settings } from '@shared/settings';

/** The key of the crash-report pseudonym; a build setting, so it is not the same in every build. */
export const crashIdKey: string = settings.crashIdKey;

const utf8 = new TextEncoder();

/**
 * The user id as crash reports carry it: the HMAC-SHA-256 of its UTF-8 bytes under `key`, in 64
 * lower-case hex digits. Stable for one uid and key, and it cannot be turned back into the uid.
 */
export async function pseudonymizeUserId(uid: string, key: string = crashIdKey): Promise<string> {
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(uid));
  return Array.from(new Uint8Array(mac), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
