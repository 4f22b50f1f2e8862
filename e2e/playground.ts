import { type Browser, type FrameLocator, type Page } from '@playwright/test';

import { type ContextOptions, signInAndOpen } from './partitioned_browser';
import { e2ePort } from './settings.mjs';

export const shell = `http://127.0.0.1:${e2ePort}`;
export const bundleOrigin = `http://127.0.0.1:${e2ePort + 1}`;

/** Signs in as demo through a start link that opens the bridge playground once the home page has landed. */
export function signInAndOpenPlayground(browser: Browser, options: ContextOptions = {}): Promise<Page> {
  return signInAndOpen(browser, 'menu-bridge-playground', 'Bridge playground', options);
}

export const playground = (page: Page): FrameLocator => page.frameLocator('iframe[title="web-container"]');

export async function press(frame: FrameLocator, label: string) {
  await frame.getByRole('button', { name: label, exact: true }).click();
}

export const answerOf = (frame: FrameLocator, label: string) => frame.getByLabel(`${label} answer`, { exact: true });
