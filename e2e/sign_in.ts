import { expect, type Page } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';

export async function acceptAgreement(page: Page) {
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await page.getByTestId('agreement-read').click();
  await expect(page.getByTestId('agreement-dialog')).toBeHidden();
}

export async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** From a fresh start to the home portal as `demo`: agreement, password, no pattern, first-run download. */
export async function signInAsDemo(page: Page) {
  await page.goto('/');
  await acceptAgreement(page);
  await signIn(page, 'demo', 'demo1234');
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
}
