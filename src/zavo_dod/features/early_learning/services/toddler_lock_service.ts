import { overridableAtom } from '@shared/state/overridable';
import { AppLogger } from '@core/services/structured_logger';
import { MissingPluginException, PlatformException, ToddlerLockClient } from '@platform/channels';

type LockMethod = 'enable' | 'disable' | 'stopScreenPin';

const engagedLog: Record<LockMethod, string> = {
  enable: '[ToddlerLock] Lock engaged',
  disable: '[ToddlerLock] Lock released',
  stopScreenPin: '[ToddlerLock] Screen pin stopped (accessibility still active)',
};

/** Pins the screen to the app while a small child uses it; the native side does the pinning. */
export class ToddlerLockService {
  constructor(private readonly client = new ToddlerLockClient()) {}

  enable(): Promise<void> {
    return this.call('enable');
  }

  disable(): Promise<void> {
    return this.call('disable');
  }

  /** Lets another app come to the front while the accessibility part keeps watching. */
  stopScreenPin(): Promise<void> {
    return this.call('stopScreenPin');
  }

  private async call(method: LockMethod): Promise<void> {
    try {
      await this.client.call(method);
      AppLogger.i(engagedLog[method]);
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) throw error;
      AppLogger.w(`[ToddlerLock] ${method}() failed: ${error.message || 'null'}`);
    }
  }
}

export const toddlerLockServiceProvider = overridableAtom(() => new ToddlerLockService());
