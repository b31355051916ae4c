import { AppLogger } from '@core/services/structured_logger';

/** A pairing code is exactly six ASCII digits. */
export const pairingCodePattern = /^\d{6}$/;

export function isValidPairingCode(code: string): boolean {
  return pairingCodePattern.test(code);
}

/** Relative texts ("246810", "?code=…") are read against this base, as a lenient URI parser would. */
const relativeBase = 'zavo-pairing:/';

/**
 * The pairing code inside a scanned QR text: a JSON payload, a link's query or last path segment,
 * or the text itself. The caller still checks the result against the code pattern.
 */
export function _extractPairingCode(raw: string): string {
  const t = raw.trim();
  const fromJson = codeFromJson(t);
  if (fromJson !== null) return fromJson;

  let uri: URL;
  try {
    uri = new URL(t, relativeBase);
  } catch {
    return t;
  }
  const pairingCode = uri.searchParams.get('pairingCode');
  const taken = pairingCode ?? uri.searchParams.get('code');
  if (taken) return taken;

  const segments = pathSegments(uri.pathname);
  if (segments.length === 0) return t;
  const last = segments[segments.length - 1];
  return isValidPairingCode(last) ? last : t;
}

function codeFromJson(t: string): string | null {
  let value: unknown;
  try {
    JSON.parse(t);
    value = JSON.parse(realsAsWritten(t));
  } catch (error) {
    AppLogger.d(`[Pairing] QR payload parse fallback: ${String(error)}`);
    return null;
  }
  if (!isObject(value)) return null;
  if (present(value.pairingCode)) return textForm(value.pairingCode);
  if (present(value.code)) return textForm(value.code);
  const payload = value.payload;
  if (isObject(payload) && present(payload.pairingCode)) return textForm(payload.pairingCode);
  return null;
}

// JSON.parse reads 123456.0 as 123456, whose text would pass for a code; a number written with a
// fraction or an exponent is a real number and keeps the text it was written with.
const stringOrNumber = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** The JSON text with every real-number literal turned into a string of its own text. */
function realsAsWritten(json: string): string {
  return json.replace(stringOrNumber, (token) =>
    token.startsWith('"') || /^-?\d+$/.test(token) ? token : JSON.stringify(token),
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Decoded segments; a trailing slash leaves an empty last segment, as in a URI's segment list. */
function pathSegments(pathname: string): string[] {
  if (pathname === '' || pathname === '/') return [];
  const parts = (pathname.startsWith('/') ? pathname.slice(1) : pathname).split('/');
  return parts.map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}
