import { type Browser, chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

// Bundles rely on third-party storage partitioning, as users' browsers have it; Playwright's Chromium turns it
// off, so tests that open bundles launch with that one feature taken out of Playwright's own --disable-features list.
const partitioning = 'ThirdPartyStoragePartitioning';

export async function launchPartitionedBrowser(): Promise<Browser> {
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
