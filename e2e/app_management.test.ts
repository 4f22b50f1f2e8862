/*
 * Drives the app-management screen and the quick-entry sheet in a real browser, checking both what
 * the page shows and what reached the dev server. One browser serves the whole run, while each
 * test gets its own context from signedIn and closes it at the end. The dev server's state is
 * shared as well, so it is reset before each test. The drag tests read the order of the tiles from
 * their test ids, and the saved order from the request bodies recorded for savePath.
 */
import { type Browser, type BrowserContextOptions, expect, type Locator, type Page, test } from '@playwright/test';

import { launchWithPartitioning } from './partitioned_browser';
import { e2ePort } from './settings.mjs';
import { signInAsDemo } from './sign_in';

const shell = `http://127.0.0.1:${e2ePort}`;
const savePath = '/mobile/api/app/menu/users/updateById';
let browser: Browser;

// In serial mode the tests run one after another and a failure skips the rest; side by side, one
// test's reset could hit another's unfinished edits.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  browser = await launchWithPartitioning();
});
test.afterAll(() => browser.close());
// The cancel test expects an empty request record although earlier tests have saved, so it depends
// on this reset.
test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

/**
 * The caller's options are spread last, so they win over the phone-sized defaults. The caller owns
 * the context and has to close it through the returned page.
 */
async function signedIn(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    baseURL: shell,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    ...options,
  });
  const page = await context.newPage();
  await signInAsDemo(page);
  return page;
}

async function openEditing(page: Page) {
  await page.getByTestId('grid-more').click();
  await page.getByTestId('app-management-edit-link').click();
  await expect(page.getByTestId('app-management-edit')).toBeVisible();
}

/**
 * Gives viewport coordinates: a box at x 20 with width 60 has its centre at 50. The tile must be
 * rendered, since boundingBox gives null otherwise and the next line throws. Nothing scrolls here,
 * so it must also be in view for the pointer to hit it.
 */
async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function mouseDrag(page: Page, from: Locator, to: Locator, { holdMs = 0 } = {}) {
  // Both centres are measured before the press, because tiles may shift once a drag is under way.
  const start = await centreOf(from);
  const end = await centreOf(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Holds the button still first, for tiles that only start to move after a long press; with the
  // default of 0 the drag begins at once.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  // The intermediate steps give the page a trail of move events instead of a single jump to the
  // target.
  await page.mouse.move(end.x, end.y, { steps: 15 });
  await page.mouse.up();
}

/** One finger from the centre of `from` to the centre of `to`, as a touch screen reports it. */
async function fingerDrag(page: Page, from: Locator, to: Locator) {
  const start = await centreOf(from);
  const end = await centreOf(to);
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 15; step++) {
    // Straight-line interpolation: from x 100 to x 250, step 3 is at 130 and step 15 lands exactly
    // on 250.
    const point = { x: start.x + ((end.x - start.x) * step) / 15, y: start.y + ((end.y - start.y) * step) / 15 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The list names the fingers still on the screen, so it has to be empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Returns the codes in document order, so comparing arrays compares the order of the tiles. The
 * prefix is cut by length without being checked: the locator must match only ids that begin with
 * it, as edit-fast-Approval gives Approval.
 */
const codesOf = async (tiles: Locator, prefix: string) =>
  (await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
    id.slice(prefix.length),
  );

/**
 * Only letters may follow the prefix, so an id with a further hyphenated part, in the way of
 * edit-home-Loan-remove, is not counted as a tile.
 */
const editFast = (page: Page) => page.getByTestId(/^edit-fast-[A-Za-z]+$/);
/**
 * The divider and the empty placeholder would also fit the letters-only pattern, so the lookahead
 * rules them out. Its dollar signs limit that to the exact names; a code that merely begins with
 * "empty" still matches.
 */
const stripApps = (page: Page) =>
  page.getByTestId('fast-entry-strip').getByTestId(/^fast-entry-(?!divider$|empty$)[A-Za-z]+$/);
const gridApps = (page: Page) => page.getByTestId(/^grid-app-/);

/**
 * One item per recorded request: an empty array means that nothing was saved, and a single item
 * that there was exactly one save.
 */
async function savedBodies(page: Page): Promise<unknown[]> {
  const entries = (await (await page.request.get(`/dev/requests?path=${savePath}`)).json()) as { body: unknown }[];
  return entries.map((entry) => entry.body);
}

/**
 * The order after the first entry, ExpenseReport, is dropped on the third, Bookkeeping: the two
 * entries behind it move up and it takes the third place.
 */
const newFastOrder = ['Application', 'Bookkeeping', 'ExpenseReport', 'Approval'];

test('the mouse reorders fast entries and home apps, one app leaves and another joins, and the order stays', async () => {
  const page = await signedIn();
  await openEditing(page);
  expect(await codesOf(editFast(page), 'edit-fast-')).toEqual([
    'ExpenseReport',
    ...newFastOrder.slice(0, 2),
    'Approval',
  ]);
  await mouseDrag(page, page.getByTestId('edit-fast-ExpenseReport'), page.getByTestId('edit-fast-Bookkeeping'));
  await expect.poll(() => codesOf(editFast(page), 'edit-fast-')).toEqual(newFastOrder);

  await page.getByTestId('edit-home-BridgePlayground-remove').click();
  await page.getByTestId('edit-all-Travel-add').click();
  await expect(page.getByTestId('edit-home-Travel')).toBeVisible();
  // Home tiles move after a long press.
  await mouseDrag(page, page.getByTestId('edit-home-DiDi'), page.getByTestId('edit-home-Loan'), { holdMs: 700 });
  // Travel was added and so stands last, BridgePlayground has been removed, and DiDi now comes
  // before Loan.
  const homeOrder = ['DiDi', 'Loan', 'Ctrip', 'Ele', 'Travel'];
  await expect.poll(() => codesOf(page.getByTestId(/^edit-home-[A-Za-z]+$/), 'edit-home-')).toEqual(homeOrder);

  await page.getByTestId('edit-done').click();
  await expect(page.getByTestId('app-management-normal')).toBeVisible();
  const ids = [
    'applications',
    'bookkeeping',
    'expense-reports',
    'approvals',
    'didi',
    'loans',
    'ctrip',
    'elm',
    'travel',
  ];
  // One save carries both groups in a single numbering: the four fast entries take 0 to 3, the
  // five home apps 4 to 8. The removed app is still sent, last, with sequence 9 and common false.
  expect(await savedBodies(page)).toEqual([
    [
      ...ids.map((id, sequence) => ({ id, sequence, versionNumber: 1, common: true })),
      { id: 'bridge-playground', sequence: ids.length, versionNumber: 1, common: false },
    ],
  ]);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('menu-body')).toBeVisible();
  await expect.poll(() => codesOf(gridApps(page), 'grid-app-')).toEqual(homeOrder);
  expect(await codesOf(stripApps(page), 'fast-entry-')).toEqual(newFastOrder);

  // A reload drops what the page held in memory, so the same order afterwards shows that it was
  // really stored.
  await page.reload();
  await expect(page.getByTestId('menu-body')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => codesOf(gridApps(page), 'grid-app-')).toEqual(homeOrder);
  expect(await codesOf(stripApps(page), 'fast-entry-')).toEqual(newFastOrder);
  await page.context().close();
});

test('a finger on a touch screen drags the first fast entry onto the third', async () => {
  const page = await signedIn({ hasTouch: true, isMobile: true });
  await openEditing(page);
  await fingerDrag(page, page.getByTestId('edit-fast-ExpenseReport'), page.getByTestId('edit-fast-Bookkeeping'));
  await expect.poll(() => codesOf(editFast(page), 'edit-fast-')).toEqual(newFastOrder);
  await page.getByTestId('edit-done').click();
  await expect(page.getByTestId('app-management-normal')).toBeVisible();
  const [saved] = (await savedBodies(page)) as { id: string; sequence: number }[][];
  // toMatchObject ignores the other fields of an entry but still compares array lengths, hence the
  // slice to the four fast entries.
  expect(saved!.slice(0, 4)).toMatchObject(
    ['applications', 'bookkeeping', 'expense-reports', 'approvals'].map((id, sequence) => ({ id, sequence })),
  );
  await page.getByTestId('app-bar-back').click();
  await expect.poll(() => codesOf(stripApps(page), 'fast-entry-')).toEqual(newFastOrder);
  await page.context().close();
});

test('cancel sends nothing and the home page keeps its order', async () => {
  const page = await signedIn();
  await openEditing(page);
  // Makes both kinds of change, a move and a removal, so that cancel has each of them to discard.
  await mouseDrag(page, page.getByTestId('edit-fast-ExpenseReport'), page.getByTestId('edit-fast-Bookkeeping'));
  await page.getByTestId('edit-home-Loan-remove').click();
  await page.getByTestId('edit-cancel').click();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('menu-body')).toBeVisible();
  expect(await codesOf(stripApps(page), 'fast-entry-')).toEqual([
    'ExpenseReport',
    'Application',
    'Bookkeeping',
    'Approval',
  ]);
  await expect(page.getByTestId('grid-app-Loan')).toBeVisible();
  expect(await savedBodies(page)).toEqual([]);
  await page.context().close();
});

test('"+" then new expense report and a type opens the expense bundle on its creation page with the type', async () => {
  const page = await signedIn();
  await page.getByTestId('home-fast-entry').click();
  await expect(page.getByTestId('fast-entry-like')).toHaveCount(10);
  await page.getByTestId('fast-entry-fast_entry_new_expense').click();
  await page.getByRole('button', { name: 'Travel expenses' }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Expense reports', { timeout: 20_000 });
  // The bundle runs in an iframe, which page locators do not look into, so its element is reached
  // through a frame locator.
  const extra = page.frameLocator('iframe[title="web-container"]').locator('#extra');
  await expect(extra).toContainText('"routerPage": "ExpenseReportHeader"');
  await expect(extra).toContainText('"type": "quickEnter"');
  await expect(extra).toContainText('"reportTypeName": "Travel expenses"');
  await page.context().close();
});

test('the address of a launcher shortcut opens the sheet on its entry', async () => {
  const page = await signedIn();
  // Loads the app afresh in the signed-in context, with the entry named only by the query;
  // cancelling the types must then lead back to the main sheet.
  await page.goto('/?quickAction=action_new_expense');
  await expect(page.getByTestId('fast-entry-types-2')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('fast-entry-type')).toHaveCount(5);
  await page.getByTestId('fast-entry-types-cancel').click();
  await expect(page.getByTestId('fast-entry-main')).toBeVisible();
  await page.context().close();
});
