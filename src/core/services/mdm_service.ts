import {
  answerTypeError,
  boolAnswer,
  isCodecMap,
  MdmClient,
  optionalIntAnswer,
  optionalTextAnswer,
  PlatformException,
} from '@platform/channels';
import { debugPrint } from '@shared/logger/debug_print';
import { InstalledApp } from '@core/models/installed_app';
import { serviceAtom } from '@shared/state/patterns';

/**
 * Client of the native device-control side. No operation fails to its caller: every failure
 * becomes one console line and the operation's neutral result.
 */
export class MdmService {
  constructor(private readonly channel: MdmClient = new MdmClient()) {}

  /** Always the full list: the native side replaces its whole blocked list with it. */
  setBlockedApps(packageNames: readonly string[]): Promise<void> {
    return this.guard('setBlockedApps', '❌ MDM setBlockedApps error: ', undefined, async () => {
      await this.channel.setBlockedApps(packageNames);
      debugPrint(`🔒 MDM: ${packageNames.length} app(s) blocked and sent to the native service`);
    });
  }

  closeApp(): Promise<void> {
    return this.guard('closeApp', '❌ MDM closeApp error: ', undefined, async () => {
      await this.channel.backToHome();
      debugPrint("🚀 MDM: 'Back to Home' command executed");
    });
  }

  getForegroundApp(): Promise<string | null> {
    return this.guard('getForegroundApp', '❌ MDM Foreground error: ', null, () =>
      this.channel.getForegroundApp(),
    );
  }

  isAccessibilityEnabled(): Promise<boolean> {
    return this.guard('isAccessibilityEnabled', '❌ isAccessibilityEnabled error: ', false, () =>
      this.channel.isAccessibilityEnabled(),
    );
  }

  /** Milliseconds of use today per package, in the native order. */
  getUsageStats(): Promise<Map<string, number>> {
    return this.guard('getUsageStats', '❌ MDM Stats error: ', new Map(), () => this.channel.getUsageStats());
  }

  /** The native inventory in its order; one malformed entry empties the whole list. */
  getInstalledApps(): Promise<InstalledApp[]> {
    return this.guard('getInstalledApps', '❌ MDM Native (Apps) error: ', [], async () =>
      (await this.channel.getInstalledApps()).map(installedAppFromNative),
    );
  }

  openAccessibilitySettings(): Promise<void> {
    return this.guard('openAccessibilitySettings', '❌ openAccessibilitySettings error: ', undefined, () =>
      this.channel.openAccessibilitySettings(),
    );
  }

  private async guard<T>(
    operation: string,
    errorPrefix: string,
    neutral: T,
    body: () => Promise<T>,
  ): Promise<T> {
    try {
      return await body();
    } catch (error) {
      if (error instanceof PlatformException && error.code === 'missing_implementation') {
        debugPrint(`⚠️ ${operation}: Method not implemented on this platform`);
      } else if (error instanceof PlatformException) {
        debugPrint(`${errorPrefix}${error.message}`);
      } else {
        debugPrint(`❌ Unexpected ${operation} error: ${String(error)}`);
      }
      return neutral;
    }
  }
}

/** One entry of the native list, with the defaults the native side may leave out. */
function installedAppFromNative(entry: unknown): InstalledApp {
  if (!isCodecMap(entry)) throw answerTypeError('getInstalledApps[]', 'Map', entry);
  const text = (key: string) => optionalTextAnswer(`getInstalledApps[]["${key}"]`, entry[key]);
  const flag = (key: string) => boolAnswer(`getInstalledApps[]["${key}"]`, entry[key]);
  const packageName = text('packageName');
  const icon = text('iconBase64');
  return new InstalledApp({
    packageName: packageName ?? '',
    name: text('appName') ?? (packageName === null ? 'Unknown' : lastSegment(packageName)),
    iconUrl: icon === null ? null : `data:image/png;base64,${icon}`,
    isSystemApp: flag('isSystemApp'),
    isBlocked: flag('isBlocked'),
    usageTimeToday: optionalIntAnswer('getInstalledApps[]["usageTime"]', entry.usageTime) ?? 0,
  });
}

function lastSegment(packageName: string): string {
  return packageName.slice(packageName.lastIndexOf('.') + 1);
}

export const mdmServiceProvider = serviceAtom(() => new MdmService());
