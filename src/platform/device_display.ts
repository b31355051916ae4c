/** What the device type is judged on: the operating system and the first display. */
export interface DeviceDisplay {
  /** Lower case: "android", "ios", "macos", "windows", "linux", or "" when unknown. */
  readonly operatingSystem: string;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly pixelRatio: number;
}

function operatingSystemOf(userAgent: string): string {
  const agent = userAgent.toLowerCase();
  // Android agents also name Linux, and iPad agents name Mac OS, so the mobile names go first.
  if (agent.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(agent)) return 'ios';
  if (agent.includes('mac os') || agent.includes('macintosh')) return 'macos';
  if (agent.includes('windows')) return 'windows';
  if (agent.includes('linux')) return 'linux';
  return '';
}

/** The running device as the browser (or the Android web view) reports it. */
export function currentDeviceDisplay(): DeviceDisplay {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const width = typeof screen === 'undefined' ? 0 : screen.width;
  const height = typeof screen === 'undefined' ? 0 : screen.height;
  // The browser reports the screen in logical pixels; scale back to physical ones.
  return {
    operatingSystem: operatingSystemOf(userAgent),
    physicalWidth: width * pixelRatio,
    physicalHeight: height * pixelRatio,
    pixelRatio,
  };
}
