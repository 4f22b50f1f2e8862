import type { ServerResponse } from 'node:http';

import { ProgressDialog, progressShowing } from '../components/progress_dialog';
import { RequestUrl } from '../constant/url';
import type { FakeDeviceInfo } from '../platform/device_info/fake';
import { recordToasts } from '../test_support/dev_server';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { Http } from './http/client';
import { installSignedIn } from './http/test_platform';
import { json, TestServer } from './http/test_server';
import { HttpHelper } from './http_helper';
import { SpUtil } from './sp';
import { readUpdateReply, updateUi } from './update_check';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const server = new TestServer();
const toasts = recordToasts();
let reply: (response: ServerResponse) => void;
let shown: Parameters<typeof updateUi.show>[];
let queries: string[];
let deviceInfo: FakeDeviceInfo;

beforeAll(async () => {
  server.route(RequestUrl.updateApp, (request, response) => {
    queries.push(request.url ?? '');
    reply(response);
  });
  await server.start();
  await Translations.load(Locale.parse('zh_CN'));
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ deviceInfo } = await installSignedIn('tok-1'));
  Http.instance().setBaseUrl(server.url);
  SpUtil.packageInfo = { appName: 'Orb', version: '1.2.0' };
  shown = [];
  queries = [];
  updateUi.show = async (...args) => void shown.push(args);
});

const replyWith = (status: number, body: unknown) => (reply = (response) => json(response, status, body));

describe('readUpdateReply', () => {
  it.each<[string, unknown, ReturnType<typeof readUpdateReply>]>([
    ['no update', { needUpdate: false }, { needUpdate: false, forceUpdate: false, updateNote: null, downloadUrl: '' }],
    [
      'an optional update without a note',
      { needUpdate: true, downloadUrl: 'https://dl.example/app' },
      { needUpdate: true, forceUpdate: false, updateNote: null, downloadUrl: 'https://dl.example/app' },
    ],
    [
      'a forced update',
      { needUpdate: true, forceUpdate: true, updateNote: 'fixes', downloadUrl: 'https://dl.example/app' },
      { needUpdate: true, forceUpdate: true, updateNote: 'fixes', downloadUrl: 'https://dl.example/app' },
    ],
    ['an error record', { success: false, message: '响应超时', errorType: 'HttpErrorType.RECEIVE_TIMEOUT' }, null],
    ['null', null, null],
    ['a text', 'true', null],
    ['a list', [{ needUpdate: true }], null],
    ['"needUpdate" as a text', { needUpdate: 'true', downloadUrl: 'x' }, null],
    ['an update without an address', { needUpdate: true }, null],
    ['"forceUpdate" as a number', { needUpdate: true, forceUpdate: 1, downloadUrl: 'x' }, null],
    ['"updateNote" as a record', { needUpdate: true, updateNote: { zh: 'x' }, downloadUrl: 'x' }, null],
  ])('%s', (_case, given, expected) => {
    expect(readUpdateReply(given)).toEqual(expected);
  });
});

describe('HttpHelper.checkUpdate', () => {
  it('asks with the version and the system name', async () => {
    replyWith(200, { needUpdate: false });
    await HttpHelper.checkUpdate(false);
    deviceInfo.facts = { ...deviceInfo.facts, os: 'ios' };
    await HttpHelper.checkUpdate(false);
    expect(queries).toEqual([
      `${RequestUrl.updateApp}?version=1.2.0&os=Android`,
      `${RequestUrl.updateApp}?version=1.2.0&os=iOS`,
    ]);
  });

  it.each<[string, number, unknown]>([
    ['no update', 200, { needUpdate: false }],
    ['a server error', 500, { message: 'down' }],
    ['a reply of another shape', 200, { needUpdate: 'yes' }],
  ])('silently on %s: no toast, no progress, no dialog, and the callback runs', async (_case, status, body) => {
    replyWith(status, body);
    const finished = jest.fn();
    const progress = jest.fn();
    const unsubscribe = progressShowing.subscribe(progress);
    await HttpHelper.checkUpdate(false, { finishedCallback: finished });
    unsubscribe();
    expect(toasts).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, unknown, string]>([
    ['no update', 200, { needUpdate: false }, '已是最新版本'],
    ['a server error', 500, { message: 'down' }, '查询失败'],
    ['an empty body', 200, '', '查询失败'],
  ])('checked on %s: the progress shows and goes, then the toast', async (_case, status, body, toast) => {
    replyWith(status, body);
    const seen: boolean[] = [];
    const unsubscribe = progressShowing.subscribe(() => seen.push(ProgressDialog._isShowing));
    await HttpHelper.checkUpdate(true, { showToast: true });
    unsubscribe();
    expect(seen).toEqual([true, false]);
    expect(toasts).toEqual([toast]);
  });

  it('announces an update and runs the callback only once its dialog has closed', async () => {
    replyWith(200, { needUpdate: true, forceUpdate: false, downloadUrl: 'https://dl.example/app' });
    let close = () => {};
    let announced = () => {};
    const showing = new Promise<void>((resolve) => (announced = resolve));
    updateUi.show = (...args) => {
      shown.push(args);
      announced();
      return new Promise((resolve) => (close = resolve));
    };
    const finished = jest.fn();
    const check = HttpHelper.checkUpdate(false, { finishedCallback: finished });
    // The dialog shows once the reply is in; the callback must still wait for it to close.
    await showing;
    expect(shown).toEqual([[false, null, 'https://dl.example/app']]);
    expect(finished).not.toHaveBeenCalled();
    close();
    await check;
    expect(finished).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
