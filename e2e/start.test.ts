import { expect, test } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';

test('a first start with an empty store shows Chinese texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByRole('button', { name: zhCN.login })).toBeVisible();
});

test('a stored theme gives its accent colour from the first frame', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('theme', '2');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('login-policy')).toHaveCSS('color', 'rgb(234, 69, 58)');
});
