import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, lstatSync } from 'node:fs';
import { request } from 'node:http';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  adminAuthorization,
  clearFirestore,
  emulatorHost,
  ports,
} from '../../scripts/emulator_endpoints.mjs';
import { freePort } from '../../scripts/free_ports.mjs';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindDevice } from '@tests/support/device_binding';

const projectId = `demo-storage-${process.pid}-${Date.now().toString(36)}`;
const childId = 'kid';
const mb = 1024 * 1024;

/** A server process of this file's own, so its memory and folder can be watched. */
let server: ChildProcess;
let folder: string;
let base: string;

/** A storage server on a free port, with the run's settings changed by `env`; answers once it listens. */
async function spawnServer(env: NodeJS.ProcessEnv = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [fileURLToPath(new URL('../../scripts/storage_server.mjs', import.meta.url))],
    {
      env: { ...process.env, ZAVO_STORAGE_HOST: emulatorHost, ZAVO_STORAGE_PORT: String(port), ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const listensIn = await new Promise<string>((resolve, reject) => {
    child.stdout!.once('data', (line: Buffer) => resolve(/ in (\S+)/.exec(String(line))![1]));
    child.once('exit', (code) => reject(new Error(`The storage server exited (${code})`)));
  });
  return { child, port, folder: listensIn };
}

async function startServer(): Promise<void> {
  const started = await spawnServer();
  ({ child: server, folder } = started);
  base = `http://${emulatorHost}:${started.port}/${projectId}`;
}

/** Kilobytes of memory the server holds now. */
function serverRssKb(): number {
  return Number(
    spawnSync('ps', ['-o', 'rss=', '-p', String(server.pid)], { encoding: 'utf8' }).stdout.trim(),
  );
}

/** A new user of the Auth emulator: its uid and ID token. */
async function signUp(): Promise<{ uid: string; token: string }> {
  const res = await fetch(
    `http://${emulatorHost}:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"returnSecureToken":true}' },
  );
  const { localId, idToken } = (await res.json()) as { localId: string; idToken: string };
  return { uid: localId, token: idToken };
}

const roles = ['device', 'siblingDevice', 'guardian', 'otherGuardian'] as const;
type Role = (typeof roles)[number];
type Caller = Role | 'admin' | 'nobody';
let users: Record<Role, { uid: string; token: string }>;

function authorization(caller: Caller): Record<string, string> {
  if (caller === 'nobody') return {};
  if (caller === 'admin') return { Authorization: adminAuthorization };
  return { Authorization: `Bearer ${users[caller].token}` };
}

function send(caller: Caller, method: string, path: string, init: { type?: string; body?: BodyInit } = {}) {
  const headers = { ...authorization(caller), ...(init.type ? { 'Content-Type': init.type } : {}) };
  return fetch(path ? `${base}/${path}` : base, { method, headers, body: init.body });
}

const stored = async (path: string) => (await send('admin', 'GET', path)).status;

beforeAll(async () => {
  await startServer();
  users = Object.fromEntries(
    await Promise.all(roles.map(async (role) => [role, await signUp()])),
  ) as typeof users;
  await bindDevice(projectId, users.device.uid, childId);
  await bindDevice(projectId, users.siblingDevice.uid, 'sibling');
  const db = adminFirestore(projectId);
  await db.doc(`children/${childId}`).set({ name: 'Kid', guardianIds: [users.guardian.uid] });
  await db.doc('children/sibling').set({ name: 'Sibling', guardianIds: [users.otherGuardian.uid] });
  expect(
    (await send('device', 'PUT', `proof/${childId}/seed.pdf`, { type: 'application/pdf', body: 'x' })).status,
  ).toBe(200);
});

afterAll(async () => {
  await clearFirestore(projectId);
  if (server.exitCode === null) server.kill();
});

describe('the local storage server', () => {
  it.each<[string, Caller, string, string, number]>([
    ['the device writes a photo of its child', 'device', 'PUT', `uploads/kids/${childId}/a.jpg`, 200],
    ['the device writes a proof of its child', 'device', 'PUT', `proof/${childId}/a.jpg`, 200],
    ["another child's device writes", 'siblingDevice', 'PUT', `proof/${childId}/b.jpg`, 403],
    ['a guardian writes', 'guardian', 'PUT', `proof/${childId}/b.jpg`, 403],
    ["another child's guardian writes", 'otherGuardian', 'PUT', `uploads/kids/${childId}/b.jpg`, 403],
    ['nobody signed in writes', 'nobody', 'PUT', `proof/${childId}/b.jpg`, 401],
    ["the device writes outside its child's folders", 'device', 'PUT', `other/${childId}/b.jpg`, 403],
    ['the device writes its child id as a folder of proof', 'device', 'PUT', `proof/${childId}`, 403],
    ['the device reads', 'device', 'GET', `proof/${childId}/seed.pdf`, 200],
    ['a guardian reads', 'guardian', 'GET', `proof/${childId}/seed.pdf`, 200],
    ["another child's device reads", 'siblingDevice', 'GET', `proof/${childId}/seed.pdf`, 403],
    ["another child's guardian reads", 'otherGuardian', 'HEAD', `proof/${childId}/seed.pdf`, 403],
    ['nobody signed in reads', 'nobody', 'GET', `proof/${childId}/seed.pdf`, 401],
    ['the device deletes an object', 'device', 'DELETE', `proof/${childId}/seed.pdf`, 405],
    ['the device clears the project', 'device', 'DELETE', '', 403],
    ['nobody signed in clears the project', 'nobody', 'DELETE', '', 401],
  ])('%s: %s %s %s answers %i', async (_, caller, method, path, status) => {
    const body = method === 'PUT' ? 'photo' : undefined;
    const res = await send(caller, method, path, { type: 'image/jpeg', body });
    expect(res.status).toBe(status);
    if (method === 'PUT') expect(await stored(path)).toBe(status === 200 ? 200 : 404);
    expect(await stored(`proof/${childId}/seed.pdf`)).toBe(200);
  });

  it.each<[string, (claims: Record<string, unknown>) => Record<string, unknown> | string]>([
    ['of another project', (claims) => ({ ...claims, aud: 'demo-elsewhere' })],
    ['of another issuer', (claims) => ({ ...claims, iss: 'https://issuer.example/demo-zavo' })],
    ['that has expired', (claims) => ({ ...claims, exp: Math.floor(Date.now() / 1000) - 1 })],
    ['without a subject', (claims) => ({ ...claims, sub: undefined })],
    ['that is not JSON', () => 'not json'],
  ])("refuses the device's token %s", async (_, change) => {
    const [header, payload] = users.device.token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    const changed = change(claims);
    const text = typeof changed === 'string' ? changed : JSON.stringify(changed);
    const token = `${header}.${Buffer.from(text).toString('base64url')}.`;
    const res = await fetch(`${base}/proof/${childId}/seed.pdf`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });

  it('serves an object with its type and nosniff, and by its download link without sign-in', async () => {
    const path = `uploads/kids/${childId}/drawing.jpg`;
    expect((await send('device', 'PUT', path, { type: 'Image/PNG; charset=x', body: 'png' })).status).toBe(
      200,
    );

    const res = await send('guardian', 'GET', path);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).toBe('png');
    const token = res.headers.get('x-download-token');
    const byLink = await fetch(`${base}/${path}?token=${token}`);
    expect([byLink.status, byLink.headers.get('x-content-type-options'), await byLink.text()]).toEqual([
      200,
      'nosniff',
      'png',
    ]);
    expect((await fetch(`${base}/${path}?token=0${token}`)).status).toBe(401);
    expect((await fetch(`${base}/proof/${childId}/seed.pdf?token=${token}`)).status).toBe(401);
  });

  it.each<[string, string, Record<string, string>, BodyInit, number]>([
    ['a page', 'page.jpg', { 'Content-Type': 'text/html' }, '<script></script>', 415],
    [
      'a vector image, which can carry script',
      'vector.jpg',
      { 'Content-Type': 'image/svg+xml' },
      '<svg/>',
      415,
    ],
    ['no content type', 'untyped.jpg', {}, new Uint8Array([1]), 415],
    ['a name of 300 characters', `${'n'.repeat(296)}.jpg`, { 'Content-Type': 'image/jpeg' }, 'x', 400],
    [
      'a path of over 1024 bytes',
      `${'d'.repeat(250)}/`.repeat(5) + 'a.jpg',
      { 'Content-Type': 'image/jpeg' },
      'x',
      400,
    ],
  ])('refuses %s', async (_, name, headers, body, status) => {
    const path = `proof/${childId}/${name}`;
    const res = await fetch(`${base}/${path}`, {
      method: 'PUT',
      headers: { ...authorization('device'), ...headers },
      body,
    });
    expect(res.status).toBe(status);
    expect(await stored(path)).not.toBe(200);
  });

  it('refuses a body over 10 MB while it streams, keeping the object there and its memory', async () => {
    const path = `proof/${childId}/big.pdf`;
    // Bodies of exactly the limit are taken; a few of them bring the server to its working size.
    const kept = new Uint8Array(10 * mb).fill(3);
    for (let i = 0; i < 3; i++) {
      expect((await send('device', 'PUT', path, { type: 'application/pdf', body: kept })).status).toBe(200);
    }
    const before = serverRssKb();

    // 64 MB offered in 64 KB chunks; the server is to answer long before it has them all.
    const chunk = Buffer.alloc(64 * 1024, 7);
    let offered = 0;
    let answered = false;
    const body = new Readable({
      read() {
        if (answered || offered >= 64 * mb) return this.push(null);
        offered += chunk.length;
        this.push(chunk);
      },
    });
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(`${base}/${path}`, {
        method: 'PUT',
        headers: { ...authorization('device'), 'Content-Type': 'application/pdf' },
      });
      req.on('response', (res) => {
        answered = true;
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      body.pipe(req);
    });

    expect(status).toBe(413);
    expect(offered).toBeLessThan(32 * mb);
    // The chunks read up to the limit are freed at Node's next collection, so up to that much may
    // still be held; a server keeping the body would hold the 64 MB.
    expect(serverRssKb() - before).toBeLessThan(16 * 1024);
    const after = Buffer.from(await (await send('admin', 'GET', path)).arrayBuffer());
    expect(after.equals(kept)).toBe(true);

    const declared = await fetch(`${base}/${path}`, {
      method: 'PUT',
      headers: { ...authorization('device'), 'Content-Type': 'application/pdf' },
      body: new Uint8Array(10 * mb + 1),
    });
    expect(declared.status).toBe(413);
  });

  it('lets the admin clear a project, and keeps its objects in a private folder removed when it stops', async () => {
    const mode = lstatSync(folder);
    expect([mode.isDirectory(), mode.mode & 0o777]).toEqual([true, 0o700]);

    expect((await send('admin', 'DELETE', '')).status).toBe(204);
    expect(await stored(`proof/${childId}/seed.pdf`)).toBe(404);

    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
    expect(existsSync(folder)).toBe(false);
  });
});

/** `startEmulators()` in a process of its own, on this run's emulators but the given storage port. */
function startEmulatorsBeside(storagePort: number): Promise<{ code: number | null; out: string }> {
  const emulators = fileURLToPath(new URL('../../scripts/emulators.mjs', import.meta.url));
  const script = `const { started } = await (await import(${JSON.stringify(emulators)})).startEmulators();
    console.log('started: ' + started); process.exit(0);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, ZAVO_STORAGE_PORT: String(storagePort) },
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += String(chunk)));
  child.stderr.on('data', (chunk: Buffer) => (out += String(chunk)));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, out })));
}

describe('starting the emulators where a storage server already listens', () => {
  it('reuses the server that reads this run’s Firestore emulator, and refuses one that reads another', async () => {
    const otherFirestore = await freePort();
    const [own, other] = await Promise.all([
      spawnServer(),
      spawnServer({ ZAVO_FIRESTORE_PORT: String(otherFirestore) }),
    ]);
    try {
      const reused = await startEmulatorsBeside(own.port);
      expect([reused.code, reused.out.trim()]).toEqual([0, 'started: false']);
      // That server would look every binding up in the other emulator and refuse each upload.
      const refused = await startEmulatorsBeside(other.port);
      expect(refused.code).not.toBe(0);
      expect(refused.out).toContain(
        `Port ${other.port} already serves a storage server that reads the Firestore emulator at ` +
          `${emulatorHost}:${otherFirestore}, not this run's at ${emulatorHost}:${ports.firestore}`,
      );
    } finally {
      own.child.kill();
      other.child.kill();
    }
  });
});
