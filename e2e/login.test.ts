import { expect, test } from '@playwright/test';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';
import { acceptAgreement, signIn } from './sign_in';

// Each test starts from a dev server as seeded; tests that sign in run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

test('a new user accepts the agreement, signs in, skips the pattern and reaches home', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  // A tap beside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await acceptAgreement(page);

  await expect(page.getByTestId('login-button')).toBeDisabled();
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('page-gesture')).toBeVisible();
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByText(zhCN.init_app_finished)).toBeVisible();
  await expect(page.getByTestId('circle-progress-label')).toHaveText(/^100/);
  await expect(page.getByTestId('page-home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('extraLoginUsername'))).toBe('demo');
  // The first-run download installed every package and said so once each.
  const { apps } = (await (await request.get('/dev/apps')).json()) as { apps: unknown[] };
  // The records go out without the page waiting for them.
  const statuses = async () =>
    (
      (await (await request.get('/dev/requests?path=/mobile/api/app/menu/update/record/save')).json()) as {
        body: { status: string };
      }[]
    ).map((record) => record.body.status);
  await expect.poll(statuses).toEqual(apps.map(() => 'Y'));

  // The next start counts the splash down and opens home again, with no lock set.
  await page.reload();
  await expect(page.getByTestId('splash-skip')).toContainText('5');
  await expect(page.getByTestId('splash-skip')).toContainText('4');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 8000 });
});

test('an expired session ends with its toast, and the agreement comes back', async ({ page, request }) => {
  await page.goto('/');
  await acceptAgreement(page);
  await request.post('/dev/faults', {
    data: { path: '/mobile/api/app/menu/users/query', kind: 'status', status: 401, count: 1 },
  });
  await signIn(page, 'demo', 'demo1234');
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByText('登录过期,请重新登录')).toBeVisible();
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('extraToken'))).toBeNull();
});

test('four wrong passwords bring the slide puzzle, and solving it lets the next try through', async ({ page }) => {
  await page.goto('/');
  await acceptAgreement(page);
  for (let i = 0; i < 4; i++) {
    await signIn(page, 'demo', 'wrong-password');
    await expect(page.getByText('Bad credentials invalid_grant').last()).toBeVisible();
  }
  await signIn(page, 'demo', 'demo1234');
  const puzzle = page.getByTestId('puzzle-hole');
  await expect(page.getByTestId('slide-verify-view')).toBeVisible();
  const hole = Number(/translate\((\d+)/.exec((await puzzle.getAttribute('transform')) ?? '')?.[1]);
  const knob = page.getByTestId('confirmation-slider-knob');
  const box = await knob.boundingBox();
  if (!box) throw new Error('the knob is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The piece's left edge follows the knob 20 units in; drop it on the hole.
  await page.mouse.move(box.x + box.width / 2 + (hole - 20), box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText(/验证成功，耗时/)).toBeVisible();
  await expect(page.getByTestId('page-gesture')).toBeVisible();
});

test('an English account switches the texts to English without a reload', async ({ page }) => {
  await page.goto('/');
  await acceptAgreement(page);
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  await signIn(page, 'alex', 'alex1234');
  await expect(page.getByTestId('gesture-headline')).toHaveText(en.pattern_setting_main_title_1);
  await expect(page.getByRole('button', { name: en.skip })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('en');
});

const aesChunk = /\/aes_encrypt-[0-9a-f]+\.js$/;

test('a first visit leaves the cipher code out; a remembered password is stored enciphered and fills the next start', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (aesChunk.test(request.url())) fetched.push(request.url());
  });
  await page.goto('/');
  await acceptAgreement(page);
  await expect(page.getByTestId('login-password')).toHaveValue('');
  expect(fetched).toEqual([]);

  await page.getByTestId('login-remember').click();
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('page-gesture')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('extraLoginPassword'));
  expect(stored).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  expect(fetched).toHaveLength(1);

  // Without a session the next start opens the login page, the password already in its field.
  await page.evaluate(() => localStorage.removeItem('extraToken'));
  await page.reload();
  await expect(page.getByTestId('login-password')).toHaveValue('demo1234');
  expect(fetched).toHaveLength(2);
});

test('without its cipher code a remembered password is not shown, and a sign-in goes on without remembering it', async ({
  page,
}) => {
  await page.goto('/');
  await acceptAgreement(page);
  await page.getByTestId('login-remember').click();
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('page-gesture')).toBeVisible();

  let refused = 0;
  await page.route(aesChunk, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await page.evaluate(() => localStorage.removeItem('extraToken'));
  await page.reload();
  await expect(page.getByTestId('page-login')).toBeVisible();
  await expect(page.getByTestId('login-password')).toHaveValue('');
  expect(refused).toBe(1);
  await acceptAgreement(page);

  // The box stays ticked, so this sign-in tries to remember the password again; the account is set up already.
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
  expect(refused).toBe(2);
  expect(await page.evaluate(() => localStorage.getItem('extraLoginPassword'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('extraLoginUsername'))).toBe('demo');
});
