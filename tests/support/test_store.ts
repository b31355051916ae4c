import { createStore } from '@shared/state';
import {
  installSimulatedDevice,
  type SimulatedDeviceOptions,
  type SimulatedPhone,
} from '@platform/device_host';
import { firebaseHandlesAtom, type FirebaseHandles } from '@platform/firebase';
import { MemoryPreferences, preferencesAtom, type Preferences } from '@platform/preferences';

export type Store = ReturnType<typeof createStore>;

export interface TestStoreOptions {
  /** The Firebase handles the store's services use (`emulatorFirebase()`, or a stand-in). */
  firebase?: FirebaseHandles;
  /** The device preferences; an empty in-memory store unless given. */
  preferences?: Preferences;
  /** Installs the simulated phone as channel transport and as the store's device sources. */
  device?: true | SimulatedDeviceOptions;
}

export interface TestStore {
  store: Store;
  preferences: Preferences;
}

/**
 * A store as the app builds one, for one test: its own preferences (never the page's local
 * storage), the given Firebase handles and, when asked, the simulated phone.
 */
export function testStore(
  options: TestStoreOptions & { device: true | SimulatedDeviceOptions },
): TestStore & {
  phone: SimulatedPhone;
};
export function testStore(options?: TestStoreOptions & { device?: undefined }): TestStore;
export function testStore(options: TestStoreOptions = {}): TestStore & { phone?: SimulatedPhone } {
  const store = createStore();
  const preferences = options.preferences ?? new MemoryPreferences();
  store.set(preferencesAtom, preferences);
  if (options.firebase) store.set(firebaseHandlesAtom, options.firebase);
  if (!options.device) return { store, preferences };
  const device = options.device === true ? {} : options.device;
  return { store, preferences, phone: installSimulatedDevice({ ...device, store }) };
}
