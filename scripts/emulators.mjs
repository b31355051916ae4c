// Starts (or reuses) the local backend: the Cloud Firestore emulator (gcloud's, or firebase-tools'
// where gcloud has none), the Auth and Functions emulators from firebase-tools, and the local file
// server that stands in for Cloud Storage. Each is started in its own process group so the Java
// process of the Firestore emulator ends together with the command that launched it.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { emulatorHost, functionsProjectId, ports, storageFirestoreHeader } from './emulator_endpoints.mjs';

export * from './emulator_endpoints.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The local backend's Firestore rules; every project on the emulator uses them. */
export const firestoreRulesPath = fileURLToPath(new URL('../emulator/firestore.rules', import.meta.url));

/** The emulator addresses a local build of the app must be given (Vite reads them at build time). */
export function appEmulatorEnv() {
  return {
    VITE_ZAVO_PROJECT_ID: functionsProjectId,
    VITE_ZAVO_EMULATOR_HOST: emulatorHost,
    VITE_ZAVO_FIRESTORE_PORT: String(ports.firestore),
    VITE_ZAVO_AUTH_PORT: String(ports.auth),
    VITE_ZAVO_FUNCTIONS_PORT: String(ports.functions),
    VITE_ZAVO_STORAGE_PORT: String(ports.storage),
  };
}

async function answers(url, accept = (status) => status < 500) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return accept(res.status);
  } catch {
    return false;
  }
}

const firestoreAddress = `${emulatorHost}:${ports.firestore}`;
const firestoreUp = () => answers(`http://${firestoreAddress}/`);
/**
 * The Firestore emulator the storage server on this run's port reads, as `host:port`: "unknown"
 * when a server that does not say answers there, null when none answers.
 */
async function storageServerFirestore() {
  try {
    const res = await fetch(`http://${emulatorHost}:${ports.storage}/`, {
      signal: AbortSignal.timeout(1000),
    });
    return res.status === 200 ? (res.headers.get(storageFirestoreHeader) ?? 'unknown') : null;
  } catch {
    return null;
  }
}
const authUp = () => answers(`http://${emulatorHost}:${ports.auth}/`);
// The Functions emulator answers 404 until it has loaded the stand-ins.
const functionsUp = () =>
  answers(
    `http://${emulatorHost}:${ports.functions}/${functionsProjectId}/us-central1/onPairingRequest`,
    (status) => status !== 404 && status < 500,
  );

async function waitFor(check, what, child, timeoutMs, signal) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    signal?.throwIfAborted();
    if (await check()) return;
    if (child && child.exitCode !== null) throw new Error(`${what} exited early (code ${child.exitCode})`);
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
}

function launch(command, args, opts) {
  const child = spawn(command, args, {
    detached: true,
    stdio: process.env.ZAVO_EMULATOR_LOGS ? 'inherit' : 'ignore',
    ...opts,
  });
  child.on('error', () => {});
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    /* already gone */
  }
}

/** Ends the child's process group; resolves once it exited (killed outright after 15 s). */
export function endGroup(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  signalGroup(child, 'SIGTERM');
  const kill = setTimeout(() => signalGroup(child, 'SIGKILL'), 15_000);
  return exited.finally(() => clearTimeout(kill));
}

/** Whether gcloud is there and carries the Firestore emulator component. */
function gcloudHasFirestoreEmulator() {
  const probe = spawnSync('gcloud', ['emulators', 'firestore', '--help'], { encoding: 'utf8' });
  return !probe.error && probe.status === 0;
}

/** The major version of the Java on PATH; 0 when there is none or it cannot be read. */
function javaMajorVersion() {
  const probe = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const match = /version "(\d+)/.exec(`${probe.stderr ?? ''}${probe.stdout ?? ''}`);
  return match ? Number(match[1]) : 0;
}

/** firebase-tools refuses to start its Java emulators on an older Java. */
const firebaseToolsMinJava = 21;

const firebaseBin = fileURLToPath(new URL('../node_modules/.bin/firebase', import.meta.url));
const firebaseToolsEnv = {
  ...process.env,
  FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
  NO_UPDATE_NOTIFIER: '1',
};

/**
 * The command that starts the Firestore emulator: the one the setting names, else gcloud's, else
 * the one firebase-tools runs (it fetches the emulator's jar itself on first use, so a machine
 * without the Google Cloud CLI's apt repository still gets one).
 */
export function firestoreCommand({
  custom = process.env.ZAVO_FIRESTORE_EMULATOR_CMD,
  hasGcloudEmulator = gcloudHasFirestoreEmulator,
  javaMajor = javaMajorVersion,
  firebaseConfig = firestoreOnlyFirebaseConfig,
} = {}) {
  if (custom) return { command: 'sh', args: ['-c', custom] };
  if (hasGcloudEmulator()) {
    return {
      command: 'gcloud',
      args: [
        'emulators',
        'firestore',
        'start',
        `--host-port=${emulatorHost}:${ports.firestore}`,
        `--rules=${firestoreRulesPath}`,
      ],
    };
  }
  const java = javaMajor();
  if (java < firebaseToolsMinJava) {
    throw new Error(
      'The Cloud Firestore emulator is missing: gcloud has none, and the one firebase-tools fetches ' +
        `needs Java ${firebaseToolsMinJava} or later (found ${java > 0 ? `Java ${java}` : 'no Java'}). ` +
        'Install "google-cloud-cli-firestore-emulator" from the Google Cloud CLI\'s apt repository, ' +
        `or Java ${firebaseToolsMinJava}, or set ZAVO_FIRESTORE_EMULATOR_CMD.`,
    );
  }
  return {
    command: firebaseBin,
    args: [
      'emulators:start',
      '--only',
      'firestore',
      '--project',
      functionsProjectId,
      '--config',
      firebaseConfig(),
    ],
  };
}

/**
 * firebase.json for a Firestore emulator on its own: this run's port and rules; its hub, log and
 * websocket ports are left for firebase-tools to pick, so they never meet the other emulators'.
 */
function firestoreOnlyFirebaseConfig() {
  const config = {
    firestore: { rules: 'firestore.rules' },
    emulators: {
      firestore: { host: emulatorHost, port: ports.firestore },
      ui: { enabled: false },
      singleProjectMode: false,
    },
  };
  const path = `${root}/emulator/.firebase.firestore.${ports.firestore}.json`;
  writeFileSync(path, JSON.stringify(config, null, 2));
  return path;
}

/** firebase.json with this run's ports, beside the original so the functions source resolves. */
function firebaseConfigWithPorts() {
  const config = JSON.parse(readFileSync(`${root}/emulator/firebase.json`, 'utf8'));
  for (const name of ['auth', 'functions', 'hub', 'logging']) config.emulators[name].port = ports[name];
  const path = `${root}/emulator/.firebase.${ports.functions}.json`;
  writeFileSync(path, JSON.stringify(config, null, 2));
  return path;
}

/**
 * Brings the emulators up unless they already answer. Returns a handle whose stop() ends only
 * what this call started. Aborted through `signal`, it ends what it started and rejects.
 */
export async function startEmulators({ signal } = {}) {
  const started = [];
  try {
    signal?.throwIfAborted();
    if (!(await firestoreUp())) {
      const { command, args } = firestoreCommand();
      const child = launch(command, args, { cwd: root, env: firebaseToolsEnv });
      started.push(child);
      // firebase-tools' first start also downloads the emulator.
      await waitFor(firestoreUp, 'The Firestore emulator', child, 180_000, signal);
    }
    if (!(await authUp()) || !(await functionsUp())) {
      const child = launch(
        firebaseBin,
        [
          'emulators:start',
          '--only',
          'auth,functions',
          '--project',
          functionsProjectId,
          '--config',
          firebaseConfigWithPorts(),
        ],
        {
          cwd: `${root}/emulator`,
          env: { ...firebaseToolsEnv, FIRESTORE_EMULATOR_HOST: `${emulatorHost}:${ports.firestore}` },
        },
      );
      started.push(child);
      await waitFor(
        async () => (await authUp()) && (await functionsUp()),
        'The Auth and Functions emulators',
        child,
        120_000,
        signal,
      );
    }
    const storageReads = await storageServerFirestore();
    // Another run's server on this port would look its bindings up in that run's Firestore and
    // refuse every upload of this one.
    if (storageReads !== null && storageReads !== firestoreAddress) {
      throw new Error(
        `Port ${ports.storage} already serves a storage server that reads the Firestore emulator at ` +
          `${storageReads}, not this run's at ${firestoreAddress}: stop it or set ZAVO_STORAGE_PORT to a free port.`,
      );
    }
    if (storageReads === null) {
      const child = launch(
        process.execPath,
        [fileURLToPath(new URL('./storage_server.mjs', import.meta.url))],
        {
          env: {
            ...process.env,
            ZAVO_STORAGE_HOST: emulatorHost,
            ZAVO_STORAGE_PORT: String(ports.storage),
            // It reads who may write from Firestore, and takes the Auth emulator's tokens.
            ZAVO_FIRESTORE_PORT: String(ports.firestore),
            ZAVO_PROJECT_ID: functionsProjectId,
          },
        },
      );
      started.push(child);
      const ours = async () => (await storageServerFirestore()) === firestoreAddress;
      await waitFor(ours, 'The local storage server', child, 15_000, signal);
    }
  } catch (error) {
    await Promise.all(started.map(endGroup));
    throw error;
  }
  return {
    started: started.length > 0,
    /** Resolves once every process it started has exited, so their ports are free again. */
    async stop() {
      await Promise.all(started.reverse().map(endGroup));
      // A launcher can exit before the server it spawned lets go of its port.
      if (started.length > 0) {
        const anyUp = async () =>
          (await firestoreUp()) || (await authUp()) || (await storageServerFirestore()) !== null;
        await waitFor(async () => !(await anyUp()), 'The emulators’ shutdown', null, 30_000);
      }
    },
  };
}
