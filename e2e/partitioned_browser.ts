import { type Browser, chromium, expect, type Page } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';
import { findChromium } from '../scripts/chromium.mjs';
import { e2ePort } from './settings.mjs';

// Bundles rely on third-party storage partitioning, as users' browsers have it; Playwright's Chromium turns it
// off, so tests of bundles launch with that one feature taken out of Playwright's own --disable-features list.
const partitioning = 'ThirdPartyStoragePartitioning';

/** `args` go to Chromium as well, for example a fake camera. */
export async function launchWithPartitioning(args: string[] = []): Promise<Browser> {
  const executablePath = findChromium() ?? undefined;
  const probe = await chromium.launchServer({ executablePath });
  const spawnargs = probe.process().spawnargs;
  await probe.close();
  const disabled = spawnargs.find((arg) => arg.startsWith('--disable-features='));
  const features = (disabled ?? '--disable-features=').slice('--disable-features='.length).split(',');
  return chromium.launch({
    executablePath,
    ignoreDefaultArgs: disabled ? [disabled] : [],
    args: [
      `--disable-features=${features.filter((feature) => feature !== partitioning).join(',')}`,
      '--disable-gpu',
      ...args,
    ],
  });
}

export type ContextOptions = NonNullable<Parameters<Browser['newContext']>[0]>;

/** A fresh start through a start link: signs in as demo, and the link opens the app in its container. */
export async function signInAndOpen(
  browser: Browser,
  menuId: string,
  title: string,
  options: ContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${e2ePort}`,
    locale: 'zh-CN',
    ...options,
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(`/?openMenu=${menuId}`);
  await page.getByTestId('agreement-read').click();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText(title, { timeout: 20_000 });
  return page;
}
