import { setLogLevel, type LogLevel } from 'firebase/firestore';

/**
 * The Firestore SDK's log level in tests. Its warnings against the emulators are expected (a
 * stream the rules refuse, a listener a test ends, a backoff under load) and stay out of the
 * output unless ZAVO_EMULATOR_LOGS asks for the emulators' lines; errors always show.
 */
export function sdkLogLevel(env: Readonly<Record<string, string | undefined>> = process.env): LogLevel {
  return env.ZAVO_EMULATOR_LOGS ? 'warn' : 'error';
}

export function applySdkLogLevel(): void {
  setLogLevel(sdkLogLevel());
}
