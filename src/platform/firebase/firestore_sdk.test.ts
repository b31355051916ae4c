// eslint-disable-next-line no-restricted-imports -- compared name by name with the stand-in
import * as sdk from 'firebase/firestore';
import { expect, it } from 'vitest';
import * as standIn from './firestore_sdk';

it('binds each name to the SDK once the SDK has arrived', async () => {
  const names = Object.keys(standIn).filter((name) => name !== 'loadFirestoreSdk');
  expect(names.map((name) => standIn[name as keyof typeof standIn])).toEqual(names.map(() => undefined));
  await standIn.loadFirestoreSdk();
  for (const name of names)
    expect(standIn[name as keyof typeof standIn], name).toBe(sdk[name as keyof typeof sdk]);
});
