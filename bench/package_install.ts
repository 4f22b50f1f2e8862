// Installs a mini-app package of about 20 MB from the dev server on loopback through the app's own code
// path (download, size and digest check, unpacking, writing), against `curl -s -o` + `unzip -q` of the same
// archive in the same run; then times the unpacking step alone on V8 and, where it is installed, on Hermes.
// The times come from installs in this process; the peak memory from installs in fresh processes, each the
// rise of that process's resident set (the kernel's high-water mark) over the install, the worst one counting.
//
//   npm run bench                      (HERMES=/path/to/hermes to choose the Hermes VM)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { resolveBuildSettings } from '../build-settings';
import type * as AppInstall from './support/app_install';
import { reportFigure } from './support/report';

const root = path.join(__dirname, '..');
const rounds = 3;
const memoryRounds = 5;
const work = mkdtempSync(path.join(tmpdir(), 'orb-bench-'));

// A deterministic generator, so every run packs the same archive.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Several hundred files: pictures (incompressible bytes) and scripts and styles (text). */
function writeBundle(dir: string): void {
  const random = generator(20260101);
  const words = [
    'const',
    'function',
    'return',
    'value',
    'expense',
    'report',
    'approve',
    'travel',
    'amount',
    '=>',
    '{',
    '}',
  ];
  for (let i = 0; i < 300; i++) {
    const picture = new Uint8Array(64 * 1024);
    for (let j = 0; j < picture.length; j++) picture[j] = Math.floor(random() * 256);
    mkdirSync(path.join(dir, 'dist', 'img', String(i % 10)), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'img', String(i % 10), `p${i}.png`), picture);
  }
  for (let i = 0; i < 250; i++) {
    let text = '';
    while (text.length < 40 * 1024)
      text += `${words[Math.floor(random() * words.length)]}${random() < 0.1 ? '\n' : ' '}`;
    mkdirSync(path.join(dir, 'dist', 'js'), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'js', `m${i}.${i % 3 === 0 ? 'css' : 'js'}`), text);
  }
  writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>bench</title>');
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ menuName: 'Bench', menuVersion: '1.0.0' }));
}

async function freePorts(): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    // The dev server also takes the port above its own.
    const above = await new Promise<boolean>((resolve) => {
      const server = createServer().once('error', () => resolve(false));
      server.listen(port + 1, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (above && port < 65535) return port;
  }
}

function startDevServer(port: number, appsDir: string): Promise<ChildProcess> {
  const tsx = require.resolve('tsx/cli');
  const child = spawn(process.execPath, [tsx, 'devserver/main.ts', '--port', String(port), '--apps', appsDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the dev server stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve(child);
    });
  });
}

async function signIn(baseUrl: string): Promise<string> {
  const settings = resolveBuildSettings(process.env);
  const form = new FormData();
  for (const [name, value] of Object.entries({
    scope: 'write',
    grant_type: 'password',
    username: 'demo',
    password: 'demo1234',
  })) {
    form.append(name, value);
  }
  const response = await fetch(`${baseUrl}/auth/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`,
    },
    body: form,
  });
  const reply = (await response.json()) as { access_token?: string };
  if (!reply.access_token) throw new Error('sign-in failed');
  return reply.access_token;
}

async function benchItem(baseUrl: string, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/mobile/api/app/menu/users/query?menuTab=&common=`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const items = (await response.json()) as Record<string, unknown>[];
  const item = items.find((candidate) => candidate.id === 'bench-app');
  if (!item) throw new Error('the dev server does not offer the bench package');
  return item;
}

function bundle(entry: string, options: Parameters<typeof buildSync>[0]): string {
  const built = buildSync({
    entryPoints: [path.join(__dirname, 'support', entry)],
    bundle: true,
    write: false,
    ...options,
  });
  return built.outputFiles?.[0]?.text ?? '';
}

function seconds(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e9;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Bytes by which an install in a process of its own raised the resident set above where it began. */
function peakOfRound(script: string, baseUrl: string, token: string, documents: string, item: unknown): number {
  const run = spawnSync(process.execPath, ['--expose-gc', script, baseUrl, token, documents, JSON.stringify(item)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const round = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as { installed?: boolean; peak?: number };
  if (run.status !== 0 || !round.installed || round.peak === undefined) {
    throw new Error(`the install round failed (${run.status ?? run.signal})`);
  }
  return round.peak;
}

function hermesPath(): string | null {
  const candidates = [
    process.env.HERMES,
    path.join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes'),
  ];
  return candidates.find((candidate): candidate is string => !!candidate && existsSync(candidate)) ?? null;
}

// As Metro calls Babel for an iOS bundle.
const deviceCaller = { name: 'metro', platform: 'ios' };

function unzipStep(zip: Buffer): void {
  // Hermes as an older device build has it: no classes or async functions, so the code goes through the
  // same Babel preset Metro uses for the device bundle.
  const modern = bundle('unzip_step.ts', {
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['module', 'main'],
  });
  const lowered =
    transformSync(modern, {
      babelrc: false,
      configFile: false,
      presets: [['babel-preset-expo', { enableBabelRuntime: false }]],
      caller: deviceCaller,
      sourceType: 'script',
      filename: 'unzip_step.js',
    })?.code ?? '';
  const script = path.join(work, 'unzip_step.js');
  writeFileSync(script, `var archiveBase64 = ${JSON.stringify(zip.toString('base64'))};\n${lowered}`);

  const runOn = (command: string, args: string[]) => {
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const run = spawnSync(command, [...args, script], { encoding: 'utf8', maxBuffer: 1 << 20 });
      const reply = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as {
        milliseconds?: number;
        error?: string;
      };
      if (reply.milliseconds === undefined) throw new Error(`${command}: ${reply.error ?? run.stderr}`);
      times.push(reply.milliseconds);
    }
    return median(times);
  };
  const v8 = runOn(process.execPath, []);
  console.log(`unpack step on V8:     ${v8} ms`);
  const hermes = hermesPath();
  if (hermes === null) {
    console.log('unpack step on Hermes: skipped (npm install --no-save hermes-engine-cli, or set HERMES)');
    return;
  }
  const onHermes = runOn(hermes, ['-O']);
  console.log(`unpack step on Hermes: ${onHermes} ms, ${(onHermes / v8).toFixed(1)}× the time on V8`);
  const archiveMegabytes = zip.length / 1024 / 1024;
  reportFigure({
    name: 'unpack throughput, Hermes against V8',
    measured: archiveMegabytes / (onHermes / 1000),
    baseline: archiveMegabytes / (v8 / 1000),
    unit: 'MB/s',
    target: { atLeast: 0.3 },
  });
}

async function main(): Promise<void> {
  const appsDir = path.join(work, 'apps');
  writeBundle(path.join(appsDir, 'bench-app'));
  const port = await freePorts();
  const server = await startDevServer(port, appsDir);
  try {
    const baseUrl = `http://127.0.0.1:${port}`;
    const token = await signIn(baseUrl);
    const item = await benchItem(baseUrl, token);
    const attachment = (item.perAppMenuVersion as { attachments: Record<string, string>[] }).attachments[0]!;
    const zipUrl = `${baseUrl}/file${attachment.staticFileUrl}?access_token=${token}`;
    const size = Number(attachment.size);

    const nodeBundle = (entry: string, file: string) => {
      writeFileSync(
        file,
        bundle(entry, {
          platform: 'node',
          format: 'cjs',
          alias: { 'expo-constants': path.join(__dirname, 'support', 'expo_constants.ts') },
        }),
      );
      return file;
    };
    const appModule = nodeBundle('app_install.ts', path.join(work, 'app_install.cjs'));
    const roundScript = nodeBundle('install_round.ts', path.join(work, 'install_round.cjs'));
    const app = (await import(appModule)) as typeof AppInstall;
    const documents = path.join(work, 'documents');
    await app.prepare(baseUrl, token, documents);

    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    for (let i = 0; i < rounds; i++) {
      rmSync(path.join(documents, 'localApp'), { recursive: true, force: true });
      const started = process.hrtime.bigint();
      const installed = await app.install(item);
      appTimes.push(seconds(started));
      if (!installed) throw new Error('the app did not install the package');

      const target = path.join(work, 'baseline');
      rmSync(target, { recursive: true, force: true });
      const zipFile = path.join(work, 'baseline.zip');
      const baselineStart = process.hrtime.bigint();
      const fetched = spawnSync('curl', ['-s', '-o', zipFile, zipUrl]);
      const unpacked = spawnSync('unzip', ['-q', zipFile, '-d', target]);
      baselineTimes.push(seconds(baselineStart));
      if (fetched.status !== 0 || unpacked.status !== 0) throw new Error('curl or unzip failed');
    }

    const peaks = Array.from({ length: memoryRounds }, () => {
      rmSync(path.join(documents, 'localApp'), { recursive: true, force: true });
      return peakOfRound(roundScript, baseUrl, token, documents, item);
    });

    const appTime = median(appTimes);
    const baselineTime = median(baselineTimes);
    console.log(
      `archive: ${megabytes(size)}, ${item.id} ${(item.perAppMenuVersion as { menuVersion: string }).menuVersion}`,
    );
    console.log(`app path (download, check, unpack, write): ${appTime.toFixed(3)} s, ${megabytes(size / appTime)}/s`);
    console.log(
      `curl -s -o + unzip -q:                    ${baselineTime.toFixed(3)} s, ${megabytes(size / baselineTime)}/s`,
    );
    console.log(`peak memory per round: ${peaks.map(megabytes).join(', ')}`);
    const archiveMegabytes = size / 1024 / 1024;
    reportFigure({
      name: 'package install throughput, app against curl+unzip',
      measured: archiveMegabytes / appTime,
      baseline: archiveMegabytes / baselineTime,
      unit: 'MB/s',
      target: { atLeast: 0.5 },
    });
    reportFigure({
      name: 'package install peak memory, against the archive',
      measured: Math.max(...peaks) / 1024 / 1024,
      baseline: archiveMegabytes,
      unit: 'MB',
      target: { atMost: 3 },
    });
    unzipStep(readFileSync(path.join(work, 'baseline.zip')));
  } finally {
    server.kill('SIGTERM');
    if (!process.env.BENCH_KEEP) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
