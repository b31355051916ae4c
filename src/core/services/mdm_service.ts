import {
  answerTypeError,
  boolAnswer,
  channelNames,
  isCodecMap,
  MethodChannel,
  optionalIntAnswer,
  optionalListAnswer,
  optionalMapAnswer,
  optionalTextAnswer,
  PlatformException,
} from '@platform/channels';
import { debugPrint } from '@shared/logger/debug_print';
import { InstalledApp } from '@core/models/installed_app';
import { serviceAtom } from '@shared/state/patterns';

/** The device-control channel, shared by every caller (the shell and the unpairing call it too). */
export const mdmChannel = new MethodChannel(channelNames.mdm);

/**
 * Client of the native device-control side. No operation fails to its caller: every failure
 * becomes one console line and the operation's neutral result.
 */
export class MdmService {
  constructor(private readonly channel: MethodChannel = mdmChannel) {}

  /** Always the full list: the native side replaces its whole blocked list with it. */
  setBlockedApps(packageNames: readonly string[]): Promise<void> {
    return this.guard('setBlockedApps', '❌ MDM setBlockedApps error: ', undefined, async () => {
      await this.channel.invokeMethod('setBlockedApps', { packageNames: [...packageNames] });
      debugPrint(`🔒 MDM: ${packageNames.length} app(s) blocked and sent to the native service`);
    });
  }

  closeApp(): Promise<void> {
    return this.guard('closeApp', '❌ MDM closeApp error: ', undefined, async () => {
      await this.channel.invokeMethod('backToHome');
      debugPrint("🚀 MDM: 'Back to Home' command executed");
    });
  }

  getForegroundApp(): Promise<string | null> {
    return this.guard('getForegroundApp', '❌ MDM Foreground error: ', null, async () =>
      optionalTextAnswer('getForegroundApp', await this.channel.invokeMethod('getForegroundApp')),
    );
  }

  isAccessibilityEnabled(): Promise<boolean> {
    return this.guard('isAccessibilityEnabled', '❌ isAccessibilityEnabled error: ', false, async () =>
      boolAnswer('isAccessibilityEnabled', await this.channel.invokeMethod('isAccessibilityEnabled')),
    );
  }

  /** Milliseconds of use today per package, in the native order. */
  getUsageStats(): Promise<Map<string, number>> {
    return this.guard('getUsageStats', '❌ MDM Stats error: ', new Map(), async () => {
      const answer = optionalMapAnswer('getUsageStats', await this.channel.invokeMethod('getUsageStats'));
      const usage = new Map<string, number>();
      for (const [pkg, ms] of Object.entries(answer ?? {})) {
        if (typeof ms !== 'number' || !Number.isInteger(ms)) {
          throw answerTypeError(`getUsageStats["${pkg}"]`, 'int', ms);
        }
        usage.set(pkg, ms);
      }
      return usage;
    });
  }

  /** The native inventory in its order; one malformed entry empties the whole list. */
  getInstalledApps(): Promise<InstalledApp[]> {
    return this.guard('getInstalledApps', '❌ MDM Native (Apps) error: ', [], async () => {
      const answer = optionalListAnswer(
        'getInstalledApps',
        await this.channel.invokeMethod('getInstalledApps'),
      );
      return (answer ?? []).map(installedAppFromNative);
    });
  }

  openAccessibilitySettings(): Promise<void> {
    return this.guard(
      'openAccessibilitySettings',
      '❌ openAccessibilitySettings error: ',
      undefined,
      async () => {
        await this.channel.invokeMethod('openAccessibilitySettings');
      },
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
