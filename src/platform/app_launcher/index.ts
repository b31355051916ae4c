import { registerPlugin } from '@capacitor/core';
import { atom } from '@shared/state';
import { PlatformException } from '../channels/errors';

/** An Android intent that starts another app. */
export interface LaunchIntent {
  readonly action: string;
  readonly flags: readonly number[];
  readonly package: string;
}

export const actionMain = 'android.intent.action.MAIN';
export const flagActivityNewTask = 0x10000000;

/** Starts other installed apps; a launch the platform cannot do fails with a PlatformException. */
export interface AppLauncher {
  launch(intent: LaunchIntent): Promise<void>;
}

interface LauncherPlugin {
  launch(options: { action: string; flags: number[]; package: string }): Promise<void>;
}

/** The native host's launcher on Android. */
export class NativeAppLauncher implements AppLauncher {
  private readonly plugin = registerPlugin<LauncherPlugin>('ZavoAppLauncher');

  async launch(intent: LaunchIntent): Promise<void> {
    try {
      await this.plugin.launch({ action: intent.action, flags: [...intent.flags], package: intent.package });
    } catch (raw) {
      const error = raw as { code?: string; message?: string };
      throw new PlatformException(error?.code ?? 'error', error?.message);
    }
  }
}

/** Opens a package of an app list, as an installed app comes to the front. */
export class SimulatedAppLauncher implements AppLauncher {
  readonly launched: LaunchIntent[] = [];

  constructor(
    private readonly isInstalled: (packageName: string) => boolean,
    private readonly open: (packageName: string) => void,
  ) {}

  async launch(intent: LaunchIntent): Promise<void> {
    if (!this.isInstalled(intent.package)) {
      throw new PlatformException('ACTIVITY_NOT_FOUND', `${intent.package} not installed`);
    }
    this.launched.push(intent);
    this.open(intent.package);
  }
}

export const appLauncherAtom = atom<AppLauncher>(new NativeAppLauncher());
