import { readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { emulatorHost, firestoreCommand, firestoreRulesPath, ports } from '../../scripts/emulators.mjs';

const noConfig = () => 'unused.json';

describe('the command that starts the Firestore emulator', () => {
  it.each([
    ['the setting, whatever gcloud has', 'java -jar fs.jar', true, ['sh', '-c', 'java -jar fs.jar']],
    ['the setting, without gcloud', 'java -jar fs.jar', false, ['sh', '-c', 'java -jar fs.jar']],
    [
      "gcloud's emulator when it is there",
      '',
      true,
      [
        'gcloud',
        'emulators',
        'firestore',
        'start',
        `--host-port=${emulatorHost}:${ports.firestore}`,
        `--rules=${firestoreRulesPath}`,
      ],
    ],
  ])('is %s', (_case, custom, hasGcloud, expected) => {
    const { command, args } = firestoreCommand({
      custom,
      hasGcloudEmulator: () => hasGcloud,
      javaMajor: () => 17,
      firebaseConfig: noConfig,
    });
    expect([command, ...args]).toEqual(expected);
  });

  it.each([
    [17, /needs Java 21 or later \(found Java 17\)/],
    [0, /found no Java/],
  ])(
    'without gcloud, names what to install when the Java (%s) is too old for firebase-tools',
    (java, message) => {
      const choice = {
        custom: '',
        hasGcloudEmulator: () => false,
        javaMajor: () => java,
        firebaseConfig: noConfig,
      };
      expect(() => firestoreCommand(choice)).toThrow(message);
      expect(() => firestoreCommand(choice)).toThrow(/google-cloud-cli-firestore-emulator/);
    },
  );

  it("falls back to firebase-tools' own emulator, on this run's port with the local rules", () => {
    const { command, args } = firestoreCommand({
      custom: '',
      hasGcloudEmulator: () => false,
      javaMajor: () => 21,
    });
    expect(command).toMatch(/node_modules\/\.bin\/firebase$/);
    expect(args.slice(0, 3)).toEqual(['emulators:start', '--only', 'firestore']);
    const configPath = args[args.indexOf('--config') + 1];
    try {
      const config = JSON.parse(readFileSync(configPath, 'utf8'));
      expect(config.emulators.firestore).toEqual({ host: emulatorHost, port: ports.firestore });
      expect(resolve(dirname(configPath), config.firestore.rules)).toBe(firestoreRulesPath);
      // Left to firebase-tools, so they cannot clash with the Auth and Functions emulators' own.
      expect(config.emulators.hub).toBeUndefined();
      expect(config.emulators.logging).toBeUndefined();
      expect(config.emulators.firestore.websocketPort).toBeUndefined();
    } finally {
      rmSync(configPath, { force: true });
    }
  });
});
