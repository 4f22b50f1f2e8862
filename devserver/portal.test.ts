/*
 * Runs the development server over HTTP and checks what the mobile shell gets from it: menus, the
 * user's account, home page content, partner sign-ins, addresses in replies and the web build.
 * Most tests talk to one signed-in server through the shared server and token variables, which the
 * harness callback fills before they are used. The web build tests start a second server of their
 * own on a temporary folder. A second account, alex, shows that data stays apart between users and
 * companies.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rawRequest, startTestServer, type TestServer, withSignedInServer } from './testing/harness';

let server: TestServer;
let token: string;
// The describe blocks below read these variables inside their tests, not while the tests are being
// declared, when both are still unset.
withSignedInServer((started, signedIn) => {
  server = started;
  token = signedIn;
});

/**
 * Fetches a path that must answer 200 and parses the body. The default for the second argument is
 * evaluated on each call, so it picks up the token current at that time. Requests expected to fail
 * use server.get directly, since this helper would stop at the status.
 */
const json = async (path: string, as = token) => {
  const response = await server.get(path, as);
  expect(response.status).toBe(200);
  return response.json();
};

describe('menus', () => {
  // Both filters are present but empty, which asks for the whole menu.
  const all = '/mobile/api/app/menu/users/query?menuTab=&common=';

  it('lists the sample bundles and the partner items with every field the shell reads', async () => {
    const items = await json(all);
    // Indexes the items by id, so the check below looks for the six ids in any order and allows
    // further items.
    const byId = Object.fromEntries(items.map((item: { id: string }) => [item.id, item]));
    expect(Object.keys(byId)).toEqual(
      expect.arrayContaining([
        'bridge-playground',
        'expense-reports',
        'applications',
        'loans',
        'travel',
        'bookkeeping',
      ]),
    );
    // Online items are told apart by the appname parameter of their link. The type filter comes
    // first because new URL throws on a text that is not an absolute address.
    const selectors = items
      .filter((item: { menuType: string }) => item.menuType === 'ONLINE')
      .map((item: { manageRedirectUrl: string }) => new URL(item.manageRedirectUrl).searchParams.get('appname'));
    expect(selectors).toEqual(expect.arrayContaining(['mobile', 'ctrip', 'didi', 'elm', 'tongcheng', 'helpdesk']));
    // Checks each item and not just a sample, so a single entry lacking a field fails the test.
    // The attachments list must hold exactly one picture, with a path that starts with a slash.
    for (const item of items) {
      expect(item).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          menuId: expect.any(String),
          menuName: expect.any(String),
          menuCode: expect.any(String),
          menuType: expect.stringMatching(/^(LOCAL|ONLINE)$/),
          menuTab: expect.stringMatching(/^(HOME|MINE)$/),
          common: expect.any(Boolean),
          categoryCode: expect.any(String),
          sequence: expect.any(Number),
          versionNumber: expect.any(Number),
          attachments: [expect.objectContaining({ thumbnailUrl: expect.stringMatching(/^\//) })],
          defaultDownload: expect.any(Boolean),
          manageRedirectUrl: expect.any(String),
          coverNavBar: expect.any(Boolean),
        }),
      );
    }
    const sequences = items.map((item: { sequence: number }) => item.sequence);
    // Compares with a sorted copy, because sort works in place and would otherwise reorder the
    // very list under test.
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
  });

  // ApplyList and applyList differ only in case, as do the two spellings of ExpenseReportList.
  // Both sides are lowered before comparing, so each pair is met by the same item.
  it.each(['expenseReportList', 'applyList', 'loanList', 'travelList', 'BookList', 'ApplyList', 'ExpenseReportList'])(
    'has an item whose start page is %s (letter case aside)',
    async (page) => {
      const items = await json(all);
      // No type filter here: every listed item's link is parsed, so each must be an absolute
      // address. Items without an InitPage parameter give undefined, which matches no page name.
      const pages = items.map((item: { manageRedirectUrl: string }) =>
        new URL(item.manageRedirectUrl).searchParams.get('InitPage')?.toLowerCase(),
      );
      expect(pages).toContain(page.toLowerCase());
    },
  );

  it('filters by tab and by common, and writes the server address into partner links', async () => {
    const mine = await json('/mobile/api/app/menu/users/query?menuTab=MINE&common=true');
    // every is true for an empty list, so the length has to be checked first.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((item: { menuTab: string; common: boolean }) => item.menuTab === 'MINE' && item.common)).toBe(
      true,
    );
    const ctrip = (await json(all)).find((item: { id: string }) => item.id === 'ctrip');
    expect(ctrip.manageRedirectUrl.startsWith(`${server.url}/pages/ctrip?`)).toBe(true);
    // An unknown tab is refused with 400 and not answered with an empty list.
    expect((await server.get('/mobile/api/app/menu/users/query?menuTab=OTHER&common=', token)).status).toBe(400);
  });

  it('saves the order and home choices, refusing a save made on an outdated list', async () => {
    // Takes the first two items as they stand before the save. Their version numbers are used
    // again further down as the outdated ones.
    const [a, b] = await json(all);
    const save = (records: unknown) => server.post('/mobile/api/app/menu/users/updateById', records, token);
    // Swaps the two: b gets sequence 0 and a gets 1, and a also leaves the common choices. Each
    // record carries the version number it was read with.
    const first = [
      { id: b.id, sequence: 0, versionNumber: b.versionNumber, common: true },
      { id: a.id, sequence: 1, versionNumber: a.versionNumber, common: false },
    ];
    expect((await save(first)).status).toBe(200);
    const [x, y] = await json(all);
    // The list comes back in the new order, and the save has raised a's version by one: read as 1,
    // it would now be 2.
    expect([x.id, y.id, y.common, y.versionNumber]).toEqual([b.id, a.id, false, a.versionNumber + 1]);
    // Sends a's version from before the first save, which no longer matches, so the server answers
    // 409.
    const stale = await save([{ id: a.id, sequence: 5, versionNumber: a.versionNumber, common: true }]);
    expect(stale.status).toBe(409);
    expect((await save([{ id: 'no-such-app', sequence: 0, versionNumber: 1, common: true }])).status).toBe(400);
    const other = await server.signIn('alex', 'alex1234');
    // Another account still sees a in first place, so the saved order belongs to one user and is
    // not shared.
    expect((await json(all, other))[0].id).toBe(a.id);
  });

  it('gives the categories, with one that has no app', async () => {
    const categories = await json(
      '/base/api/custom/enumerations/template/by/type?type=APP_MENU_CATEGORY&roleType=TENANT',
    );
    // Collects the category codes in use, so that the last check can find a category no item
    // refers to. Adding an app to the one empty category would break that check.
    const used = new Set((await json(all)).map((item: { categoryCode: string }) => item.categoryCode));
    expect(
      categories.every(
        (c: { value: unknown; name: unknown }) => typeof c.value === 'string' && typeof c.name === 'string',
      ),
    ).toBe(true);
    expect(categories.some((c: { value: string }) => !used.has(c.value))).toBe(true);
  });
});

describe('user', () => {
  it('gives the account ("v1") and the user ("v2") of the session only', async () => {
    const account = await json('/base/api/account');
    expect(account).toMatchObject({
      id: 'u-1001',
      userName: expect.any(String),
      userCode: expect.any(String),
      language: 'zh_cn',
      attachment: { thumbnailUrl: expect.stringMatching(/^\//) },
    });
    // The v2 address takes the userOid from the account reply, while both replies carry the same
    // id, u-1001.
    expect(await json(`/mdata/api/users/v2/${account.userOid}`)).toMatchObject({
      id: 'u-1001',
      fullName: expect.any(String),
      companyId: 'c-100',
      companyName: expect.any(String),
      employeeId: expect.any(String),
      departmentName: expect.any(String),
      dutyName: expect.any(String),
      email: expect.any(String),
      mobile: expect.any(String),
    });
    const alex = await (await server.get('/base/api/account', await server.signIn('alex', 'alex1234'))).json();
    // Another user's userOid gives 403, even though that user exists. A missing one gives 400.
    expect((await server.get(`/mdata/api/users/v2/${alex.userOid}`, token)).status).toBe(403);
    expect((await server.get('/mdata/api/users/v2/', token)).status).toBe(400);
  });

  it('keeps the language the app sets', async () => {
    // The language is set through the query string with an empty body, then read back from the
    // account to show that it was kept.
    await server.post('/auth/api/user/language?lang=zh_tw', '', token);
    expect((await json('/base/api/account')).language).toBe('zh_tw');
    expect((await server.post('/auth/api/user/language?lang=fr', '', token)).status).toBe(400);
  });

  it('replaces the avatar with an uploaded picture and serves it', async () => {
    const account = await json('/base/api/account');
    // The user's present avatar serves as the upload sample, which spares the test a picture file
    // of its own.
    const png = await (await server.get(`/file${account.attachment.thumbnailUrl}?access_token=${token}`)).arrayBuffer();
    // The file is named avatar.png whatever bytes it holds, so a refusal further down cannot come
    // from the file name. The content type is left to fetch, which has to add the form boundary
    // itself.
    const upload = (fields: Record<string, string>, bytes: ArrayBuffer | string) => {
      const form = new FormData();
      form.append('file', new Blob([bytes]), 'avatar.png');
      Object.entries(fields).forEach(([name, value]) => form.append(name, value));
      return fetch(`${server.url}/file/api/upload/static/attachment`, {
        method: 'POST',
        body: form,
        headers: { authorization: `Bearer ${token}` },
      });
    };
    const response = await upload({ pkName: 'USER_ICON', pkValue: account.id }, png);
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply.thumbnailUrl).toMatch(/^\/uploads\//);
    // The account must point to the new picture at once, not just the upload reply.
    expect((await json('/base/api/account')).attachment.thumbnailUrl).toBe(reply.thumbnailUrl);
    const served = await server.get(`/file${reply.thumbnailUrl}?access_token=${token}`);
    // Compares byte for byte, which shows that the picture is served back unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(png))).toBe(true);
    // Three refusals, each differing from the good upload in one point: another user's id gives
    // 403, SVG text in place of picture bytes gives 400, and an unexpected form field gives 400.
    expect((await upload({ pkName: 'USER_ICON', pkValue: 'u-1002' }, png)).status).toBe(403);
    expect((await upload({ pkName: 'USER_ICON', pkValue: account.id }, '<svg onload=alert(1)>')).status).toBe(400);
    expect((await upload({ pkName: 'USER_ICON', pkValue: account.id, extra: 'x' }, png)).status).toBe(400);
  });

  it('gives the cached tables the home page stores for mini-apps', async () => {
    expect((await json('/mobile/api/app/router/getall')).length).toBeGreaterThan(0);
    expect(await json('/mdata/api/my/department')).toMatchObject({ name: 'Finance', companyId: 'c-100' });
    expect(await json('/mdata/api/my/companies?roleType=TENANT')).toEqual([expect.objectContaining({ id: 'c-100' })]);
  });
});

describe('home content', () => {
  it('gives banners of both kinds, whose pictures and attachments can be fetched', async () => {
    const banners = await json('/mdata/api/carousels/query/by/company?pcFlag=false&companyId=');
    // Sorting the types makes the check independent of banner order. It also fixes the number of
    // banners at two, one of each kind.
    expect(banners.map((b: { jumpType: string }) => b.jumpType).sort()).toEqual(['GRAPHIC', 'OUT_LINK']);
    for (const banner of banners) {
      // Banner pictures need "/file/" put in front of their path, whereas the attachment addresses
      // below are requested exactly as the reply gives them.
      const picture = await server.get(`/file/${banner.iconAttachment.thumbnailUrl}?access_token=${token}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    const graphic = banners.find((b: { jumpType: string }) => b.jumpType === 'GRAPHIC');
    const detail = await (await server.post(`/mdata/api/carousels/query/by/id?id=${graphic.id}`, '{}', token)).json();
    expect(detail.attachments.map((a: { fileType: string }) => a.fileType)).toEqual(['application/pdf', 'image/png']);
    for (const attachment of detail.attachments) {
      const file = await server.get(`${attachment.thumbnailUrl}?access_token=${token}`);
      // The type announced in the banner detail must be the one the file is really served with.
      expect(file.headers.get('content-type')).toBe(attachment.fileType);
    }
    const outLink = banners.find((b: { jumpType: string }) => b.jumpType === 'OUT_LINK');
    // The link is an absolute address and is fetched without the session token, so the page has to
    // open without a sign-in.
    expect((await fetch(outLink.content)).headers.get('content-type')).toMatch(/html/);
  });

  it("keeps banners to the session's company", async () => {
    const alex = await server.signIn('alex', 'alex1234');
    const byCompany = (companyId: string, as: string) =>
      server.get(`/mdata/api/carousels/query/by/company?pcFlag=false&companyId=${companyId}`, as);
    // Asking for another company by id gives 403, while an empty companyId falls back to the
    // session's own company, as alex's list shows.
    expect((await byCompany('c-200', token)).status).toBe(403);
    const alexBanners = await (await byCompany('', alex)).json();
    expect(alexBanners.map((b: { id: string }) => b.id)).toEqual(['b-3']);
    // A single banner of another company answers 404, not 403 as the list does. The same request
    // with alex's token then succeeds, so the banner does exist.
    expect((await server.post('/mdata/api/carousels/query/by/id?id=b-3', '{}', token)).status).toBe(404);
    expect((await server.post('/mdata/api/carousels/query/by/id?id=b-3', '{}', alex)).status).toBe(200);
  });

  it('gives a splash record valid now, with its picture', async () => {
    const splash = await json('/mobile/api/app/splash/query/date');
    const now = Date.now();
    // The validity period is compared with the clock at run time, so the record's dates must
    // enclose the moment of the test.
    expect(new Date(splash.validDateFrom).getTime()).toBeLessThan(now);
    expect(new Date(splash.validDateTo).getTime()).toBeGreaterThan(now);
    const picture = await server.get(`${splash.attachmentCOS[0].thumbnailUrl}?access_token=${token}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('pages unread and read messages newest first, and marks them all read', async () => {
    // Pages count from 0, and the size is 10 unless a call asks for another.
    const query = (read: boolean, page = 0, size = 10) =>
      json(`/peripheral/api/messages/query/my?page=${page}&size=${size}&typeEnum=APP&readFlag=${read}`);
    // A page of 100 gathers the unread messages in one request. The list is kept, as it is needed
    // again after everything has been marked read.
    const unread = await query(false, 0, 100);
    expect(unread.length).toBeGreaterThan(0);
    expect(unread[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        messageContent: expect.any(String),
        parseDate: expect.any(String),
      }),
    );
    // An empty appBody is ruled out before parsing, because JSON.parse throws on an empty text.
    expect(unread.some((m: { appBody: string }) => m.appBody !== '' && JSON.parse(m.appBody).jumpFlag === true)).toBe(
      true,
    );
    const firstPage = await query(true);
    expect(firstPage).toHaveLength(10);
    const dates = firstPage.map((m: { createdDate: string }) => m.createdDate);
    // The dates are compared as text, so this relies on a format whose alphabetical order is also
    // its order in time.
    expect(dates).toEqual([...dates].sort().reverse());
    await server.post('/peripheral/api/messages/read/all?typeEnum=APP', undefined, token);
    expect(await query(false, 0, 100)).toEqual([]);
    // Reads the first two pages, up to twenty messages. All formerly unread ones must be among
    // them, so they have moved to the read list and were not dropped.
    const everything = [...(await query(true, 0)), ...(await query(true, 1))];
    expect(everything.map((m: { id: string }) => m.id)).toEqual(
      expect.arrayContaining(unread.map((m: { id: string }) => m.id)),
    );
  });

  it.each(['APPROVAL', 'APPROVAL_PASS', 'AUDIT', 'PAYED'])('lists personal documents in status %s', async (status) => {
    const documents = await json(`/expense/api/expense/report/personal/document/query?queryStatus=${status}`);
    // Comparing sets ignores order and repeats. Type 801099 is expected under APPROVAL alone; the
    // other three statuses must show exactly the four remaining types.
    expect(new Set(documents.map((d: { documentType: number }) => d.documentType))).toEqual(
      new Set(status === 'APPROVAL' ? [801001, 801003, 801009, 801010, 801099] : [801001, 801003, 801009, 801010]),
    );
    expect(documents.every((d: { documentStatus: string }) => d.documentStatus === status)).toBe(true);
  });

  it('lists every document under ALL, of the four types in every status', async () => {
    const documents = await json('/expense/api/expense/report/personal/document/query?queryStatus=ALL');
    const statuses = new Set(documents.map((d: { documentStatus: string }) => d.documentStatus));
    // Counts distinct statuses, not documents, so several documents may share one.
    expect(statuses.size).toBe(12);
    expect(documents[0]).toEqual(
      expect.objectContaining({
        requisitionDate: expect.any(String),
        documentTypeName: expect.any(String),
        currencyCode: expect.any(String),
        totalAmount: expect.any(Number),
        requisitionNumber: expect.any(String),
        requisitionId: expect.any(String),
        documentOid: expect.any(String),
      }),
    );
    // JSON has no undefined, so at least one document must come without the description field
    // altogether.
    expect(documents.some((d: { description?: string }) => d.description === undefined)).toBe(true);
    // The status is case-sensitive: "all" is refused although "ALL" works.
    expect(
      (await server.get('/expense/api/expense/report/personal/document/query?queryStatus=all', token)).status,
    ).toBe(400);
  });

  it("lists the session user's own documents only", async () => {
    const all = '/expense/api/expense/report/personal/document/query?queryStatus=ALL';
    const mine = await json(all);
    const theirs = await json(all, await server.signIn('alex', 'alex1234'));
    const ids = (list: { documentOid: string }[]) => list.map((d) => d.documentOid);
    // Without this, an empty second list would pass the overlap check below without proving
    // anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(ids(theirs).filter((id: string) => ids(mine).includes(id))).toEqual([]);
    const assetTransfers = (list: { documentType: number }[]) => list.filter((d) => d.documentType === 801099);
    // Type 801099 shows up once for the first user and not at all for alex, so the expected types
    // under APPROVAL above hold for the first user's token.
    expect(assetTransfers(mine)).toHaveLength(1);
    expect(assetTransfers(theirs)).toEqual([]);
  });

  it('gives approval counts and the document types of the quick-entry sheet', async () => {
    expect(await json('/workflow/api/workflow/approvals/batchfilters?mobileApprovalFlag=true')).toMatchObject({
      approvalTotal: expect.any(Number),
    });
    // Tells whether each entry has a text under the given key, as application types use typeName
    // and report types reportTypeName.
    const names = (list: Record<string, unknown>[], key: string) => list.every((t) => typeof t[key] === 'string');
    const applyTypes = await json('/expense/api/expense/application/type/query/condition/user?enabled=true');
    expect(names(applyTypes, 'typeName')).toBe(true);
    expect(names(await json('/expense/api/expense/report/type/owner/all'), 'reportTypeName')).toBe(true);
    const common = await json('/expense/api/expense/report/type/query/common');
    expect(common.length).toBeGreaterThan(10);
    expect(names(common, 'reportTypeName')).toBe(true);
  });
});

describe('partner sign-ins', () => {
  const menuId = { 'X-Menu-Id': 'menu-ctrip' };

  it('needs X-Menu-Id to name a menu item for the travel partners', async () => {
    // -1 names no menu item, so the partner sign-in is refused despite a valid session.
    expect((await server.get('/peripheral/api/ctrip/h5/login', token, { 'X-Menu-Id': '-1' })).status).toBe(400);
    const ctrip = await (await server.get('/peripheral/api/ctrip/h5/login', token, menuId)).json();
    // toEqual allows no further fields, so the reply holds exactly these five. The token is 32 hex
    // digits and the signature 64.
    expect(ctrip).toEqual({
      accessUserId: 'u-1001',
      employeeId: 'E1001',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      appId: expect.any(String),
      signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const tc = await server.post('/peripheral/api/tc/login', { pcLogin: false, empIdType: 1, type: 'hotel' }, token, {
      'X-Menu-Id': 'menu-tongcheng',
    });
    // The reply is read as plain text, not JSON. The doubled backslash leaves \? in the pattern, a
    // literal question mark.
    expect(await tc.text()).toMatch(new RegExp(`^${server.url}/pages/tongcheng\\?type=hotel&token=`));
  });

  it('answers ride-hailing with a redirect address and food delivery with the page address as text', async () => {
    const didi = await json('/peripheral/api/didi/login');
    expect(didi.redirectUrl.startsWith(`${server.url}/pages/didi?`)).toBe(true);
    const elm = await server.post('/peripheral/api/ele/login', '{}', token);
    const address = await elm.text();
    expect(address.startsWith(`${server.url}/pages/elm?`)).toBe(true);
    // The address already has a query, so the note is added with "&". The page shows the note with
    // its angle brackets escaped, and the second check makes sure the raw tag is not there as
    // well.
    const page = await (await fetch(`${address}&note=<script>alert(1)</script>`)).text();
    expect(page).toContain('&lt;script&gt;');
    expect(page).not.toContain('<script>alert');
  });
});

describe('addresses in replies', () => {
  it("come from the server's own address, whatever Host a request names", async () => {
    // Sends a request with a chosen Host header and returns the body as text. It goes through
    // rawRequest, where the header can be set by hand.
    const asHost = async (path: string, host: string, method = 'GET') =>
      (await rawRequest(server.url + path, { method, headers: { host, authorization: `Bearer ${token}` } })).body;
    const spoofed = 'evil.example:4010';
    const didi = JSON.parse(await asHost('/peripheral/api/didi/login', spoofed));
    expect(didi.redirectUrl.startsWith(`${server.url}/pages/didi?`)).toBe(true);
    const items = JSON.parse(await asHost('/mobile/api/app/menu/users/query?menuTab=&common=', spoofed));
    const ctrip = items.find((item: { id: string }) => item.id === 'ctrip');
    expect(ctrip.manageRedirectUrl.startsWith(`${server.url}/pages/ctrip?`)).toBe(true);
    const banners = JSON.parse(await asHost('/mdata/api/carousels/query/by/company?pcFlag=false', spoofed));
    const outLink = banners.find((b: { jumpType: string }) => b.jumpType === 'OUT_LINK');
    expect(outLink.content.startsWith(`${server.url}/pages/news?`)).toBe(true);
    const local = new URL(server.url.replace('127.0.0.1', 'localhost')).host;
    const { qrText } = JSON.parse(await asHost('/dev/scan-login', local, 'POST'));
    expect(qrText.startsWith(`${server.url}/scan-login?`)).toBe(true);
  });
});

describe('serving the web build', () => {
  let web: TestServer;
  let dir: string;

  // Builds the smallest possible web build, one page and one script, in a fresh temporary folder.
  // The server is started once for the whole group, after the files are in place.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orb-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>shell</title>');
    writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    web = await startTestServer({ webDir: dir, corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Paths without a matching file get the entry page with status 200, so that the client's own
  // router can take over, even for nested paths.
  it.each(['/', '/loginPage', '/homePage/deep'])('answers the client route %s with the entry page', async (route) => {
    const response = await web.get(route);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>shell</title>');
  });

  it('serves files and keeps API answers and misses as JSON', async () => {
    expect(await (await web.get('/bundle.js')).text()).toBe('console.log(1)');
    // A missing script gives 404 and not the entry page, which a browser would otherwise try to
    // run as JavaScript.
    expect((await web.get('/missing.js')).status).toBe(404);
    // Unknown API paths must not fall through to the entry page either: the caller gets a JSON
    // body with success set to false.
    const api = await web.get('/base/api/nothing-here');
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ success: false });
    expect(await (await web.get('/auth/util/getEnvironmentInfo')).json()).toMatchObject({ encryptPasswordFlag: 'Y' });
  });

  // A browser sends this OPTIONS request by itself before a cross-origin call with custom headers,
  // and makes the real call only if the reply allows the origin and those headers.
  it('answers a preflight from an origin it was told with the shell headers allowed', async () => {
    const response = await fetch(`${web.url}/base/api/account`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'os,appversion,accept-language,x-menu-id,authorization',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered first. If the header is absent,
    // the empty text makes the checks below fail with a clear message.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['os', 'appversion', 'accept-language', 'x-menu-id', 'authorization']) {
      expect(allowed).toContain(header);
    }
  });
});
