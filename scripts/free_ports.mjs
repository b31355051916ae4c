// A run that brings up emulators of its own takes free ports (unless told otherwise), so it never
// collides with `npm start` or another run on this machine.
import { createServer } from 'node:net';

/** A port nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Sets every emulator and app port setting that is not set yet to a free port. */
export async function chooseFreePorts() {
  for (const name of ['FIRESTORE', 'AUTH', 'FUNCTIONS', 'HUB', 'LOGGING', 'STORAGE', 'E2E']) {
    const key = `ZAVO_${name}_PORT`;
    process.env[key] ??= String(await freePort());
  }
}
