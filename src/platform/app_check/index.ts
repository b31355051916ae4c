import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { AppCheckToken } from 'firebase/app-check';
import { atom } from '@shared/state';
import { MethodChannel } from '../channels';
import { isLocalRun } from '../firebase/config';

/** App attestation: proves to the cloud that calls come from the genuine app. */
export interface AppAttestation {
  activate(app: FirebaseApp): Promise<void>;
}

/** The emulators check no attestation, and a plain browser has none to give. */
export class NoAttestation implements AppAttestation {
  async activate(): Promise<void> {}
}

export const appCheckChannelName = 'com.corvello.zavo_dod/app_check';

/** Android: the native host obtains the attestation token; the web SDK sends and refreshes it. */
export class NativeAttestation implements AppAttestation {
  constructor(private readonly channel = new MethodChannel(appCheckChannelName)) {}

  async activate(app: FirebaseApp): Promise<void> {
    const { initializeAppCheck, CustomProvider } = await import('firebase/app-check');
    initializeAppCheck(app, {
      provider: new CustomProvider({ getToken: () => this.getToken() }),
      isTokenAutoRefreshEnabled: true,
    });
  }

  /** The native answer is {token, expireTimeMillis}; anything else fails the token request. */
  async getToken(): Promise<AppCheckToken> {
    const answer = await this.channel.invokeMethod<unknown>('getToken');
    if (typeof answer === 'object' && answer !== null) {
      const { token, expireTimeMillis } = answer as Record<string, unknown>;
      if (typeof token === 'string' && token !== '' && typeof expireTimeMillis === 'number') {
        return { token, expireTimeMillis };
      }
    }
    throw new Error('The native host gave no App Check token');
  }
}

export function defaultAttestation(native = Capacitor.isNativePlatform() && !isLocalRun): AppAttestation {
  return native ? new NativeAttestation() : new NoAttestation();
}

export const appAttestationAtom = atom<AppAttestation>(defaultAttestation());
