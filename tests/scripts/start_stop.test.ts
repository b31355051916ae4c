import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A process as /proc shows it; its start time tells it from a later one with the same id. */
interface ProcessEntry {
  readonly pid: number;
  readonly startTime: string;
  readonly command: string;
}

function readStat(pid: number): { ppid: number; state: string; startTime: string } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold spaces.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state: fields[0], ppid: Number(fields[1]), startTime: fields[19] };
  } catch {
    return null;
  }
}

function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '';
  }
}

/** Every process below `pid` now. */
function descendants(pid: number): ProcessEntry[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readStat(Number(name));
    if (stat) children.set(stat.ppid, [...(children.get(stat.ppid) ?? []), Number(name)]);
  }
  const found: ProcessEntry[] = [];
  const walk = (parent: number) => {
    for (const child of children.get(parent) ?? []) {
      const stat = readStat(child);
      if (stat) found.push({ pid: child, startTime: stat.startTime, command: commandOf(child) });
      walk(child);
    }
  };
  walk(pid);
  return found;
}

function stillRunning(entry: ProcessEntry): boolean {
  const stat = readStat(entry.pid);
  return stat !== null && stat.startTime === entry.startTime && stat.state !== 'Z';
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/** `npm start` on ports of its own, so that it starts every process afresh. */
async function npmStart() {
  const env: NodeJS.ProcessEnv = { ...process.env, ZAVO_EMULATOR_LOGS: '' };
  const ports: number[] = [];
  for (const name of ['FIRESTORE', 'AUTH', 'FUNCTIONS', 'HUB', 'LOGGING', 'STORAGE', 'APP']) {
    ports.push(await freePort());
    env[`ZAVO_${name}_PORT`] = String(ports.at(-1));
  }
  const npm = spawn('npm', ['start'], { cwd: root, env, stdio: 'ignore' });
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  return { npm, exited, ports, appUrl: `http://127.0.0.1:${env.ZAVO_APP_PORT}/` };
}

const long = { timeout: 300_000, interval: 500 };

describe('npm start stopped with SIGTERM', () => {
  it.each([
    {
      when: 'while the Firestore emulator starts',
      ready: async (_appUrl: string, below: ProcessEntry[]) => below.some((p) => /firestore/.test(p.command)),
    },
    {
      when: 'once it serves the app',
      ready: async (appUrl: string, below: ProcessEntry[]) =>
        below.some((p) => /vite/.test(p.command)) && (await answers(appUrl)),
    },
  ])(
    'ends every process it started, $when',
    async ({ ready }) => {
      const { npm, exited, ports, appUrl } = await npmStart();
      let started: ProcessEntry[] = [];
      try {
        await vi.waitFor(async () => {
          started = descendants(npm.pid!);
          expect(await ready(appUrl, started)).toBe(true);
        }, long);
        npm.kill('SIGTERM');
        await exited;
        const ended = { timeout: 60_000, interval: 500 };
        await vi.waitFor(() => expect(started.filter(stillRunning).map((p) => p.command)).toEqual([]), ended);
        // Also what started after the last look, such as the emulator's Java process.
        await vi.waitFor(async () => {
          const open = await Promise.all(ports.map(listening));
          expect(ports.filter((_port, i) => open[i])).toEqual([]);
        }, ended);
      } finally {
        // Whatever a failed run left behind, by its id, with what those started since the last look.
        const left = started.filter(stillRunning);
        for (const entry of [...left, ...left.flatMap((e) => descendants(e.pid))])
          if (stillRunning(entry)) process.kill(entry.pid, 'SIGKILL');
      }
    },
    400_000,
  );
});
