// The round trip of "getBaseInfo" from a bundle through the real web container (post, dispatch, answer,
// callback parsed) against a raw postMessage ping-pong between the same two frames, in the same run, at
// normal speed and with the CPU slowed down four times.
//
// The ping-pong carries the same texts as the bridge (the call's text there, the bridge's answer back), so the
// ratio is what the bridge adds to moving them. The two run in alternating batches, so that both meet the same
// load of a shared machine; a run that timed all of one and then all of the other compared two machines.
import { type Frame, type Page } from '@playwright/test';

import { launchWithPartitioning } from '../e2e/partitioned_browser';
import { startWebDemo } from './support/web_demo';

const target = 1.5;
const batch = 50;
// Batches of each kind in one measurement: 3000 calls of each.
const batches = 60;
const measurements = 3;
const call = JSON.stringify({ action: 'getBaseInfo', args: {}, onSuccess: 'benchAnswer', onError: 'benchAnswer' });

async function signInToPlayground(page: Page, url: string, bundleOrigin: string): Promise<Frame> {
  await page.goto(`${url}/?openMenu=menu-bridge-playground`);
  await page.getByTestId('agreement-read').click();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByTestId('web-page-title').waitFor({ timeout: 60_000 });
  for (let wait = 0; wait < 200; wait++) {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(`${bundleOrigin}/localApp/`));
    if (frame && (await frame.evaluate(() => typeof (window as { Platform?: unknown }).Platform === 'object')))
      return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('the playground did not open');
}

// Scripts for the frames are kept as source text because the TypeScript loader would add helpers to a function
// that the frame does not have.

const firstAnswer = `new Promise((resolve) => {
  window.benchAnswer = resolve;
  window.Platform.postMessage(${JSON.stringify(call)});
})`;

// The shell's side of the raw ping-pong: the same frames, the same postMessage, no bridge.
const echo = (answer: string) => `addEventListener('message', (event) => {
  if (event.data === ${JSON.stringify(call)}) event.source.postMessage(${JSON.stringify(answer)}, event.origin);
})`;

// In the bundle's frame: alternating batches of bridge calls and raw round trips (the order flips every round,
// so neither always follows the other), and for each kind, in µs, the median over its batches of the batch's
// mean round trip. A page's clock is coarsened to 100 µs, too coarse for one call.
const alternating = (rounds: number, answer: string) => `new Promise((resolve) => {
  const call = ${JSON.stringify(call)};
  const answer = ${JSON.stringify(answer)};
  const shell = location.ancestorOrigins[0];
  const send = { bridge: () => window.Platform.postMessage(call), raw: () => parent.postMessage(call, shell) };
  const means = { bridge: [], raw: [] };
  const order = [];
  for (let i = 0; i < ${rounds}; i++) order.push(...(i % 2 === 0 ? ['bridge', 'raw'] : ['raw', 'bridge']));
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  let kind;
  let left;
  let start;
  const onPong = (event) => {
    if (event.data === answer) answered(event.data);
  };
  const next = () => {
    kind = order.shift();
    if (kind === undefined) {
      removeEventListener('message', onPong);
      resolve({ bridge: median(means.bridge), raw: median(means.raw) });
      return;
    }
    left = ${batch};
    start = performance.now();
    send[kind]();
  };
  const answered = (json) => {
    JSON.parse(json);
    if (--left > 0) send[kind]();
    else {
      means[kind].push(((performance.now() - start) / ${batch}) * 1000);
      next();
    }
  };
  window.benchAnswer = answered;
  addEventListener('message', onPong);
  next();
})`;

async function main(): Promise<void> {
  const demo = await startWebDemo();
  const browser = await launchWithPartitioning();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const frame = await signInToPlayground(page, demo.url, demo.bundleOrigin);
    const answer: string = await frame.evaluate(firstAnswer);
    await page.evaluate(echo(answer));
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await frame.evaluate(alternating(4, answer));
      const runs: { bridge: number; raw: number; ratio: number }[] = [];
      for (let run = 0; run < measurements; run++) {
        const { bridge, raw }: { bridge: number; raw: number } = await frame.evaluate(alternating(batches, answer));
        runs.push({ bridge, raw, ratio: bridge / raw });
      }
      runs.sort((a, b) => a.ratio - b.ratio);
      const middle = runs[Math.floor(runs.length / 2)]!;
      const range = `${runs[0]!.ratio.toFixed(2)}–${runs[runs.length - 1]!.ratio.toFixed(2)}`;
      console.log(
        `getBaseInfo round trip, CPU ×${rate}: ${middle.bridge.toFixed(0)} µs vs raw postMessage ${middle.raw.toFixed(0)} µs` +
          ` = ${middle.ratio.toFixed(2)}× (${measurements} runs: ${range}; target ≤ ${target}×)` +
          ` ${middle.ratio <= target ? 'ok' : 'MISSED'}`,
      );
    }
  } finally {
    await browser.close();
    await demo.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
