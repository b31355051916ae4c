/* eslint-disable no-restricted-imports -- compared name by name with the stand-ins */
import * as auth from 'firebase/auth';
import * as firestore from 'firebase/firestore';
import * as functions from 'firebase/functions';
import * as storage from 'firebase/storage';
/* eslint-enable no-restricted-imports */
import { expect, it } from 'vitest';
import * as firestoreStandIn from './firestore_sdk';
import * as serviceStandIn from './service_sdks';

it.each([
  ['the Firestore stand-in', firestoreStandIn, firestoreStandIn.loadFirestoreSdk, [firestore]],
  ['the services stand-in', serviceStandIn, serviceStandIn.loadServiceSdks, [auth, functions, storage]],
])('%s binds each name to its SDK once the SDK has arrived', async (_, standIn, load, sdks) => {
  const bound = () => Object.entries(standIn).filter(([, value]) => value !== load);
  expect(bound().map(([, value]) => value)).toEqual(bound().map(() => undefined));
  await load();
  for (const [name, value] of bound()) {
    const sdk = sdks.find((candidate) => name in candidate) as Record<string, unknown> | undefined;
    expect(value, name).toBe(sdk?.[name]);
  }
});
