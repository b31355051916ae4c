import { developerLog } from '@shared/logger/developer_log';
import { MethodChannel, type CodecValue } from '../channels';
import { errorText, stackText, type CrashReporting } from './crash_reporting';

export const crashReportingChannelName = 'com.corvello.zavo_dod/crashlytics';

/** Android: the native host's crash reporter does the work; this side only forwards. */
export class NativeCrashReporting implements CrashReporting {
  constructor(private readonly channel = new MethodChannel(crashReportingChannelName)) {}

  recordError(error: unknown, stackTrace: unknown, { fatal }: { fatal: boolean }): Promise<void> {
    return this.send('recordError', {
      message: errorText(error),
      stackTrace: stackText(error, stackTrace),
      fatal,
    });
  }

  log(message: string): Promise<void> {
    return this.send('log', { message });
  }

  setCustomKey(key: string, value: string): Promise<void> {
    return this.send('setCustomKey', { key, value });
  }

  setUserIdentifier(identifier: string): Promise<void> {
    return this.send('setUserIdentifier', { identifier });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.send('setCrashlyticsCollectionEnabled', { enabled });
  }

  private async send(method: string, args: CodecValue): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      // Only the developer log hears of it: reporting the failure would go through this channel again.
      developerLog.write({ message: `${method} not delivered`, name: 'CrashReporting', level: 400, error });
    }
  }
}
