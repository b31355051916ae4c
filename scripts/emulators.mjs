// Starts (or reuses) the local backend: the Cloud Firestore emulator from gcloud and the Auth and
// Functions emulators from firebase-tools. Each is started in its own process group so the Java
// process of the Firestore emulator ends together with the command that launched it.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The local backend's Firestore rules; every project on the emulator uses them. */
export const firestoreRulesPath = fileURLToPath(new URL('../emulator/firestore.rules', import.meta.url));

export const emulatorHost = '127.0.0.1';
export const ports = {
  firestore: Number(process.env.ZAVO_FIRESTORE_PORT ?? 8080),
  auth: 9099,
  functions: 5001,
};
/** The project the Functions emulator serves; callable tests and the seed use it. */
export const functionsProjectId = process.env.ZAVO_PROJECT_ID ?? 'demo-zavo';

async function answers(url, accept = (status) => status < 500) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return accept(res.status);
  } catch {
    return false;
  }
}

const firestoreUp = () => answers(`http://${emulatorHost}:${ports.firestore}/`);
const authUp = () => answers(`http://${emulatorHost}:${ports.auth}/`);
// The Functions emulator answers 404 until it has loaded the stand-ins.
const functionsUp = () =>
  answers(
    `http://${emulatorHost}:${ports.functions}/${functionsProjectId}/us-central1/onPairingRequest`,
    (status) => status !== 404 && status < 500,
  );

async function waitFor(check, what, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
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

function endGroup(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

function firestoreCommand() {
  const custom = process.env.ZAVO_FIRESTORE_EMULATOR_CMD;
  if (custom) return { command: 'sh', args: ['-c', custom] };
  const probe = spawnSync('gcloud', ['emulators', 'firestore', '--help'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    throw new Error(
      'The Cloud Firestore emulator is missing. Install the Debian package ' +
        '"google-cloud-cli-firestore-emulator" (with Java 17), or set ZAVO_FIRESTORE_EMULATOR_CMD.',
    );
  }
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

/**
 * Brings the emulators up unless they already answer. Returns a handle whose stop() ends only
 * what this call started.
 */
export async function startEmulators() {
  const started = [];
  try {
    if (!(await firestoreUp())) {
      const { command, args } = firestoreCommand();
      const child = launch(command, args, { cwd: root });
      started.push(child);
      await waitFor(firestoreUp, 'The Firestore emulator', child, 90_000);
    }
    if (!(await authUp()) || !(await functionsUp())) {
      const firebaseBin = fileURLToPath(new URL('../node_modules/.bin/firebase', import.meta.url));
      const child = launch(
        firebaseBin,
        ['emulators:start', '--only', 'auth,functions', '--project', functionsProjectId],
        {
          cwd: `${root}/emulator`,
          env: {
            ...process.env,
            FIRESTORE_EMULATOR_HOST: `${emulatorHost}:${ports.firestore}`,
            FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
            NO_UPDATE_NOTIFIER: '1',
          },
        },
      );
      started.push(child);
      await waitFor(
        async () => (await authUp()) && (await functionsUp()),
        'The Auth and Functions emulators',
        child,
        120_000,
      );
    }
  } catch (error) {
    started.forEach(endGroup);
    throw error;
  }
  return {
    started: started.length > 0,
    stop() {
      started.reverse().forEach(endGroup);
    },
  };
}

/** Deletes every document of one project on the Firestore emulator. */
export async function clearFirestore(projectId) {
  await fetch(
    `http://${emulatorHost}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}

/** Deletes every user of one project on the Auth emulator. */
export async function clearAuth(projectId) {
  await fetch(`http://${emulatorHost}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}
