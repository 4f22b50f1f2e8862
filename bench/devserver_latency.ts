// How long a cheap GET waits while the dev server does slow work: 50 RSA-encrypted sign-ins at once, and a bump
// of a 20 MiB bundle. Printed against the same GET on an idle server, measured in the same run.
import forge from 'node-forge';

import { bigBundleFolder, signIn, startServerProcess } from './server_process';

const cheapPath = '/auth/util/getEnvironmentInfo';
const signIns = 50;
const maxProbes = 20_000;
const deadlineMs = 60_000;

async function probe(url: string): Promise<number> {
  const started = performance.now();
  await (await fetch(url + cheapPath)).arrayBuffer();
  return performance.now() - started;
}

/** GET latencies, one request after another, until `work` settles (or the bounds are reached). */
async function probeDuring(url: string, work: Promise<unknown>): Promise<number[]> {
  let done = false;
  void work.finally(() => (done = true));
  const latencies: number[] = [];
  const until = performance.now() + deadlineMs;
  while (!done && latencies.length < maxProbes && performance.now() < until) {
    latencies.push(await probe(url));
  }
  await work;
  return latencies;
}

function summary(latencies: number[]) {
  const sorted = [...latencies].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { count: sorted.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}

async function main(): Promise<void> {
  const bundle = bigBundleFolder(20);
  const server = await startServerProcess(['--apps', bundle.appsDir]);
  const { url } = server;
  try {
    for (let i = 0; i < 50; i++) {
      await probe(url);
    }
    const idle: number[] = [];
    for (let i = 0; i < 300; i++) {
      idle.push(await probe(url));
    }
    const { key } = (await (await fetch(`${url}/auth/util/get/publicKey`)).json()) as { key: string };
    const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${key}\n-----END PUBLIC KEY-----`);
    // Encrypted before the clock starts, so the client's own work is not measured.
    const ciphers = Array.from({ length: signIns }, () =>
      forge.util.encode64(publicKey.encrypt('demo1234', 'RSAES-PKCS1-V1_5')),
    );
    const signingIn = Promise.all(
      ciphers.map(async (cipher) => {
        const response = await signIn(url, 'demo', cipher);
        if (response.status !== 200) {
          throw new Error(`an encrypted sign-in failed: ${response.status}`);
        }
      }),
    );
    const duringSignIns = await probeDuring(url, signingIn);
    const bumping = fetch(`${url}/dev/apps/big/bump`, { method: 'POST' }).then((response) => response.arrayBuffer());
    const duringBump = await probeDuring(url, bumping);

    const base = summary(idle);
    const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
    console.log('GET latency                 probes    median       p95       max   median/idle  max/idle');
    for (const [name, latencies] of [
      ['idle', idle],
      [`during ${signIns} RSA sign-ins`, duringSignIns],
      ['during a 20 MiB bump', duringBump],
    ] as const) {
      const s = summary(latencies);
      console.log(
        `${name.padEnd(26)}${String(s.count).padStart(7)}${ms(s.median)}${ms(s.p95)}${ms(s.max)}` +
          `${(s.median / base.median).toFixed(1).padStart(13)}${(s.max / base.median).toFixed(1).padStart(10)}`,
      );
    }
  } finally {
    await server.stop();
    bundle.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
