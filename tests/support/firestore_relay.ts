import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { disableNetwork, doc, enableNetwork, getDocFromServer, setLogLevel } from 'firebase/firestore';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { bindAppDevice, emulatorEndpoints, emulatorFirebase, type TestFirebase } from './firebase';

export interface CuttableConnection {
  /** Drops every connection and refuses new ones, as a phone losing its network does. */
  cut(): void;
  /**
   * Lets connections through again and resolves once the client reads from the server again: a
   * client still taking itself for offline would answer the next test from its cache.
   */
  mend(): Promise<void>;
}

/**
 * Emulator-backed handles whose Firestore traffic runs through a TCP relay that a test can cut.
 * Unlike the SDK's network switch, a cut also stops the calls that bypass the SDK's offline queue
 * (transactions). Mended after each test. The SDK's warnings about the lost connection are
 * expected here and kept out of the output. `projectId` as for `emulatorFirebase`; with `childId`,
 * the client is that child's device in every test.
 */
export async function cuttableEmulatorFirebase(
  projectId?: string,
  childId?: string,
): Promise<{
  firebase: TestFirebase;
  connection: CuttableConnection;
}> {
  setLogLevel('silent');
  const sockets = new Set<Socket>();
  let open = true;
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((client) => {
    track(client);
    if (!open) {
      client.destroy();
      return;
    }
    const upstream = connect(emulatorEndpoints.firestorePort, emulatorEndpoints.host);
    track(upstream);
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, emulatorEndpoints.host, resolve));
  const firebase = emulatorFirebase(projectId, { firestorePort: (server.address() as AddressInfo).port });

  const connection: CuttableConnection = {
    cut() {
      open = false;
      for (const socket of sockets) socket.destroy();
    },
    async mend() {
      if (open) return;
      open = true;
      // Restarted, so the client does not wait out the back-off of its failed attempts.
      await disableNetwork(firebase.firestore);
      await enableNetwork(firebase.firestore);
      const probe = doc(firebase.firestore, 'connection_probe/probe');
      for (;;) {
        try {
          await getDocFromServer(probe);
          return;
        } catch (error) {
          // A refusal comes from the server, so the client reaches it again.
          if ((error as { code?: unknown }).code === 'permission-denied') return;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    },
  };
  afterEach(() => connection.mend());
  if (childId !== undefined) beforeEach(() => bindAppDevice(firebase, childId));
  afterAll(() => {
    connection.cut();
    server.close();
  });
  return { firebase, connection };
}
