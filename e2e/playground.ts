import { type Browser, chromium, expect, type FrameLocator, type Page } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';
import { findChromium } from '../scripts/chromium.mjs';
import { e2ePort } from './settings.mjs';

export const shell = `http://127.0.0.1:${e2ePort}`;
export const bundleOrigin = `http://127.0.0.1:${e2ePort + 1}`;

/**
 * Bundles rely on third-party storage partitioning, as users' browsers have it; Playwright's Chromium turns it
 * off, so the browser is launched with that one feature taken out of Playwright's own --disable-features list.
 */
export async function launchPartitioned(): Promise<Browser> {
  const partitioning = 'ThirdPartyStoragePartitioning';
  const executablePath = findChromium() ?? undefined;
  const probe = await chromium.launchServer({ executablePath });
  const spawnargs = probe.process().spawnargs;
  await probe.close();
  const disabled = spawnargs.find((arg) => arg.startsWith('--disable-features='));
  const features = (disabled ?? '--disable-features=').slice('--disable-features='.length).split(',');
  return chromium.launch({
    executablePath,
    ignoreDefaultArgs: disabled ? [disabled] : [],
    args: [`--disable-features=${features.filter((feature) => feature !== partitioning).join(',')}`, '--disable-gpu'],
  });
}

export async function signInAndOpenPlayground(
  browser: Browser,
  viewport = { width: 390, height: 844 },
  baseURL = shell,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto('/?openMenu=menu-bridge-playground');
  await page.getByTestId('agreement-read').click();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Bridge playground', { timeout: 20_000 });
  return page;
}

export const playground = (page: Page): FrameLocator => page.frameLocator('iframe[title="web-container"]');

export async function press(frame: FrameLocator, label: string) {
  await frame.getByRole('button', { name: label, exact: true }).click();
}

export const answerOf = (frame: FrameLocator, label: string) => frame.getByLabel(`${label} answer`, { exact: true });
