import { expect, test } from '@playwright/test';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';

test('a first start with an empty store writes zh_CN and shows Chinese texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByRole('button', { name: zhCN.login })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('zh_CN');
});

test('a stored theme gives its accent colour from the first frame', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('theme', '2');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  const button = page.getByTestId('login-button');
  await expect(button).toHaveCSS('background-color', 'rgb(234, 69, 58)');
});

test('switching to English changes the texts without a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: zhCN.login })).toBeVisible();
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  await page.getByTestId('language-en').click();
  await expect(page.getByRole('button', { name: en.login })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText(en.login);
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('en');
});
