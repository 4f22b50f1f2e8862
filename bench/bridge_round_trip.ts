// The round trip of "getBaseInfo" from a bundle through the real web container (post, dispatch, answer,
// callback parsed) against a raw postMessage ping-pong between the same two frames, in the same run, at
// normal speed and with the CPU slowed down four times.
import { type Frame, type Page } from '@playwright/test';

import { launchWithPartitioning } from '../e2e/partitioned_browser';
import { startWebDemo } from './support/web_demo';

const calls = 3000;
const target = 1.5;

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

// Both run inside the bundle's frame and give, in µs, the median over batches of the mean round trip of a
// batch: a page's clock is coarsened to 100 µs, too coarse for one call. They are kept as source text because
// the TypeScript loader would add helpers to a function that the frame does not have.
const batch = 50;
const median = `const median = (marks) => {
  const means = [];
  for (let i = ${batch}; i < marks.length; i += ${batch}) means.push((marks[i] - marks[i - ${batch}]) / ${batch});
  return means.sort((a, b) => a - b)[Math.floor(means.length / 2)] * 1000;
};`;

const bridgeRoundTrips = (n: number) => `new Promise((resolve) => {
  ${median}
  const times = [];
  const message = JSON.stringify({ action: 'getBaseInfo', args: {}, onSuccess: 'benchAnswer', onError: 'benchAnswer' });
  const next = () => window.Platform.postMessage(message);
  window.benchAnswer = (json) => {
    JSON.parse(json);
    times.push(performance.now());
    if (times.length <= ${n}) next(); else resolve(median(times));
  };
  times.push(performance.now());
  next();
})`;

const rawRoundTrips = (n: number) => `new Promise((resolve) => {
  ${median}
  const times = [];
  const next = () => parent.postMessage({ benchPing: times.length }, '*');
  const onPong = (event) => {
    if (typeof event.data?.benchPong !== 'number') return;
    times.push(performance.now());
    if (times.length <= ${n}) next(); else { removeEventListener('message', onPong); resolve(median(times)); }
  };
  addEventListener('message', onPong);
  times.push(performance.now());
  next();
})`;

// The shell's side of the raw ping-pong: the same frames, the same postMessage, no bridge.
const echo = `addEventListener('message', (event) => {
  if (typeof event.data?.benchPing === 'number') event.source.postMessage({ benchPong: event.data.benchPing }, event.origin);
})`;

async function main(): Promise<void> {
  const demo = await startWebDemo();
  const browser = await launchWithPartitioning();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const frame = await signInToPlayground(page, demo.url, demo.bundleOrigin);
    await page.evaluate(echo);
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await frame.evaluate(bridgeRoundTrips(200));
      const bridge: number = await frame.evaluate(bridgeRoundTrips(calls));
      const raw: number = await frame.evaluate(rawRoundTrips(calls));
      const ratio = bridge / raw;
      console.log(
        `getBaseInfo round trip, CPU ×${rate}: ${bridge.toFixed(0)} µs vs raw postMessage ${raw.toFixed(0)} µs` +
          ` = ${ratio.toFixed(2)}× (target ≤ ${target}×) ${ratio <= target ? 'ok' : 'MISSED'}`,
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
