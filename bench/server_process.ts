// The dev server as its users run it, in a process of its own, so that its memory can be read apart from the
// load that the benchmark itself makes. Loopback only.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resolveBuildSettings } from '../build-settings';

const root = path.join(__dirname, '..');
const settings = resolveBuildSettings(process.env);
export const clientCredential = `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`;

export interface ServerProcess {
  url: string;
  /** Resident memory of the server process, in bytes. */
  rss(): number;
  stop(): Promise<void>;
}

export async function startServerProcess(args: string[]): Promise<ServerProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', '0', ...args],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) {
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`the dev server exited with ${code}: ${output}`)));
  });
  return {
    url,
    rss() {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) * 1024;
    },
    stop: () =>
      new Promise((resolve) => {
        child.on('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** A folder of one bundle whose entry page sits beside `megabytes` of incompressible data. */
export function bigBundleFolder(megabytes: number): { appsDir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'orb-bench-apps-'));
  mkdirSync(path.join(dir, 'big', 'dist'), { recursive: true });
  writeFileSync(path.join(dir, 'big', 'dist', 'index.html'), '<!doctype html><body>big</body>');
  writeFileSync(path.join(dir, 'big', 'dist', 'data.bin'), randomBytes(megabytes * 1024 * 1024));
  return { appsDir: dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function signIn(url: string, username: string, password: string): Promise<Response> {
  const form = new FormData();
  const fields: [string, string][] = [
    ['scope', 'write'],
    ['grant_type', 'password'],
    ['username', username],
    ['password', password],
  ];
  for (const [name, value] of fields) {
    form.append(name, value);
  }
  return fetch(`${url}/auth/oauth/token`, { method: 'POST', body: form, headers: { authorization: clientCredential } });
}

/** Runs `count` calls of `one`, `parallel` at a time, and counts the answers by status. */
export async function flood(
  count: number,
  parallel: number,
  one: (i: number) => Promise<Response>,
): Promise<Record<number, number>> {
  const statuses: Record<number, number> = {};
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) {
        const response = await one(next++);
        await response.arrayBuffer();
        statuses[response.status] = (statuses[response.status] ?? 0) + 1;
      }
    }),
  );
  return statuses;
}

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
