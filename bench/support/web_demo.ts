// The demo as users run it: the web app built for a fixed loopback port, served by the dev server together
// with the API and the bundle origin (the next port).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../server_process';

const root = path.join(__dirname, '..', '..');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// The build carries its address, so the port is fixed before building; the bundle origin takes the next one.
async function freePortPair(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 20_000);
    if ((await portIsFree(port)) && (await portIsFree(port + 1))) return port;
  }
  throw new Error('no two free loopback ports next to each other');
}

export interface WebDemo {
  url: string;
  bundleOrigin: string;
  stop(): Promise<void>;
}

export async function startWebDemo(): Promise<WebDemo> {
  const port = await freePortPair();
  const url = `http://127.0.0.1:${port}`;
  const outputDir = mkdtempSync(path.join(tmpdir(), 'orb-bench-web-'));
  console.log(`building the web app for ${url} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ORB_BASE_URL: url, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) throw new Error(`the web build failed (${String(build.status)})`);
  const server = await startServerProcess(['--port', String(port), '--web', outputDir]);
  return {
    url,
    bundleOrigin: `http://127.0.0.1:${port + 1}`,
    async stop() {
      await server.stop();
      rmSync(outputDir, { recursive: true, force: true });
    },
  };
}
