// The web start-up budget: the login page of our web build against a blank Expo app of the same SDK, both
// built in this run. Initial JavaScript (gzip) and first contentful paint at 4× CPU throttling.
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { median, reportFigure } from './support/report';
import { serveStatic } from './support/static_server';
import { buildBlankWebApp, buildOurWebApp } from './support/web_builds';

const root = path.join(__dirname, '..');
const port = Number(process.env.ORB_BENCH_PORT ?? 4610);
const paints = 7;
const throttling = 4;

interface Target {
  url: string;
  /** Shown once the page is up. */
  ready: (page: Page) => Promise<void>;
}

async function startDevServer(webDir: string): Promise<{ url: string; process: ChildProcess }> {
  const args = ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--web', webDir];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 600; tries++) {
    if (
      await fetch(`${url}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { url, process: child };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the dev server did not start');
}

/** Gzip bytes of every script the page loads until it is up and the network has been quiet. */
async function initialScriptBytes(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const bodies: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body());
  });
  await page.goto(target.url);
  await target.ready(page);
  await page.waitForLoadState('networkidle');
  const total = (await Promise.all(bodies)).reduce((sum, body) => sum + gzipSync(body).length, 0);
  await context.close();
  return total;
}

async function firstContentfulPaint(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.goto(target.url);
  await target.ready(page);
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return paint;
}

async function medianPaint(browser: Browser, target: Target): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < paints; i++) values.push(await firstContentfulPaint(browser, target));
  return median(values);
}

async function main(): Promise<void> {
  const ourDir = buildOurWebApp(`http://127.0.0.1:${port}`);
  const blankDir = buildBlankWebApp();
  const server = await startDevServer(ourDir);
  const blank = await serveStatic(blankDir, port + 2);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  try {
    const ours: Target = {
      url: `${server.url}/`,
      ready: (page) => page.getByTestId('login-button').waitFor({ timeout: 60_000 }),
    };
    const baseline: Target = {
      url: `${blank.url}/`,
      ready: (page) => page.getByText('Open up App.tsx').waitFor({ timeout: 60_000 }),
    };
    reportFigure({
      name: 'login page initial JavaScript (gzip)',
      measured: (await initialScriptBytes(browser, ours)) / 1024,
      baseline: (await initialScriptBytes(browser, baseline)) / 1024,
      unit: 'KiB',
      target: { atMost: 2 },
    });
    reportFigure({
      name: `login page first contentful paint (${throttling}× CPU)`,
      measured: await medianPaint(browser, ours),
      baseline: await medianPaint(browser, baseline),
      unit: 'ms',
      target: { atMost: 1.5 },
    });
  } finally {
    await browser.close();
    await blank.close();
    server.process.kill();
    rmSync(ourDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
