// The home grid of 100 tiles as the web build draws it (React Native Web, the app's own grid component)
// against the same tiles as plain DOM, both in Chromium at 4× CPU throttling. Each run is a fresh page, timed
// from the render call to the frame after every tile shows its picture: a cold first render, as the home
// page's first visit is.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { buildSync } from 'esbuild';

import { findChromium } from '../scripts/chromium.mjs';
import { median, reportFigure } from './support/report';
import { serveStatic } from './support/static_server';

const root = path.join(__dirname, '..');
const port = Number(process.env.ORB_BENCH_PORT ?? 4610) + 5;
const runs = 11;
const throttling = 4;

function buildPage(dir: string, name: string, entry: string): void {
  buildSync({
    entryPoints: [path.join(__dirname, 'support', entry)],
    outfile: path.join(dir, `${name}.js`),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': path.join(__dirname, 'support', 'expo_constants.ts'),
    },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'error',
  });
  writeFileSync(
    path.join(dir, `${name}.html`),
    `<!doctype html><meta charset="utf-8"><body style="margin:0"><div id="root"></div><script src="/${name}.js"></script>`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orb-bench-grid-'));
  buildPage(dir, 'home', 'home_grid_page.tsx');
  buildPage(dir, 'plain', 'plain_grid_page.ts');
  copyFileSync(path.join(root, 'assets', 'images', 'icon.png'), path.join(dir, 'icon.png'));
  const server = await serveStatic(dir, port);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  const drawn = async (name: string): Promise<number> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.goto(`${server.url}/${name}.html?tiles=100`);
    await page.waitForFunction(() => (window as { gridDrawnMs?: number }).gridDrawnMs !== undefined);
    const ms = await page.evaluate(() => (window as { gridDrawnMs?: number }).gridDrawnMs ?? Number.NaN);
    await context.close();
    return ms;
  };
  try {
    // Alternating runs: other work on the machine slows both sides alike, and eleven of each keep its bursts
    // out of the medians.
    const home: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      home.push(await drawn('home'));
      plain.push(await drawn('plain'));
    }
    reportFigure({
      name: `home grid of 100 tiles drawn (${throttling}× CPU)`,
      measured: median(home),
      baseline: median(plain),
      unit: 'ms',
      target: { atMost: 3.5 },
    });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
