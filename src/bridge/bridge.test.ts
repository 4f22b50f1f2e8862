import { themes, themeStore } from '../config/app_config';
import { RequestUrl } from '../constant/url';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { FakeOrbPlugin } from '../platform/orb_plugin/fake';
import { installFakePlatform } from '../test_support/fake_platform';
import { opening } from '../utils/app_helper/opening';
import { Http } from '../utils/http/client';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp';
import { BaseBridge } from './bridge';
import { parseMessage } from './protocol';

interface Delivered {
  callback: string;
  result: Record<string, unknown>;
}

let delivered: Delivered[];
let closed: number;
let bridge: BaseBridge;

// Posts one message text as a page would and gives back what the page's callbacks received.
async function post(message: Record<string, unknown>): Promise<Delivered[]> {
  const parsed = parseMessage(JSON.stringify({ onSuccess: 'ok', onError: 'fail', ...message }));
  if (parsed?.kind !== 'call') throw new Error('not a call');
  const before = delivered.length;
  await bridge.register(parsed.call);
  return delivered.slice(before);
}

beforeEach(async () => {
  installFakePlatform();
  await SpUtil.getInstance();
  delivered = [];
  closed = 0;
  bridge = new BaseBridge({
    deliver: (callback, json) => delivered.push({ callback, result: JSON.parse(json) as Record<string, unknown> }),
    close: () => closed++,
    setWebViewVisible: async () => {},
    pageGone: new AbortController().signal,
    invoke: () => {},
    handOut: () => '',
  });
});

describe('the dispatcher', () => {
  it.each([
    ['an unknown action', { action: 'noSuchCommand' }, 'fail', '找不到方法: noSuchCommand'],
    ['an action in another letter case', { action: 'GetBaseInfo' }, 'fail', '找不到方法: GetBaseInfo'],
    ['a name of the object prototype', { action: 'toString' }, 'fail', '找不到方法: toString'],
    ['no action, on its own error callback', { onError: 'mine' }, 'mine', 'Function为空'],
  ])('answers %s', async (_name, message, callback, text) => {
    expect(await post(message)).toEqual([{ callback, result: { success: false, message: text } }]);
  });

  it('closes the container for "closeWebView" without an answer', async () => {
    expect(await post({ action: 'closeWebView' })).toEqual([]);
    expect(closed).toBe(1);
  });

  it('gives the open parameters and the menu id to the first "getBaseInfo" only, and logs no token', async () => {
    SpUtil.setLoginExtra(JSON.stringify({ access_token: 'tok-secret', token_type: 'bearer', expires_in: 3600 }));
    SpUtil.setToken('tok-secret');
    opening.extra = { billId: 'B1' };
    opening.openedMenuId = 'm-7';
    const logged: string[] = [];
    const log = jest.spyOn(Log, 'd').mockImplementation((text) => void logged.push(String(text)));
    const debug = Log.isDebug;
    Log.isDebug = true;
    const [first] = await post({ action: 'getBaseInfo' });
    const [second] = await post({ action: 'getBaseInfo' });
    Log.isDebug = debug;
    log.mockRestore();
    Log.isDebug = false;
    expect(first?.result).toMatchObject({
      success: true,
      message: '获取成功',
      os: 'Android',
      token: 'tok-secret',
      tokenType: 'bearer',
      expires: 3600,
      extra: { billId: 'B1' },
      'X-Menu-Id': 'm-7',
    });
    expect(second?.result).not.toHaveProperty('extra');
    expect(second?.result).not.toHaveProperty('X-Menu-Id');
    expect(logged.filter((line) => line.startsWith('BaseBridge.result: ok('))).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('tok-secret');
  });

  // Each change gives back how to undo it.
  it.each<[string, () => () => void, Record<string, unknown>]>([
    [
      'a new sign-in',
      () => {
        SpUtil.setLoginExtra(JSON.stringify({ access_token: 'tok-2', token_type: 'bearer', expires_in: 60 }));
        return () => SpUtil.setLoginExtra(null);
      },
      { token: 'tok-2', expires: 60 },
    ],
    [
      'a change of language',
      () => {
        const before = Http.instance().acceptLanguage;
        Http.setAcceptLanguage('en');
        return () => Http.setAcceptLanguage(before);
      },
      { lang: 'en' },
    ],
    [
      'a change of theme',
      () => {
        const before = themeStore.get();
        themeStore.set(themes[1]!);
        return () => themeStore.set(before);
      },
      { theme: { colorIndex: themes[1]!.colorIndex } },
    ],
    [
      'a change of server',
      () => {
        const before = RequestUrl.baseUrl;
        RequestUrl.baseUrl = 'https://other.example.com';
        return () => (RequestUrl.baseUrl = before);
      },
      { baseUrl: 'https://other.example.com' },
    ],
  ])('answers "getBaseInfo" with what holds after %s', async (_name, change, expected) => {
    await post({ action: 'getBaseInfo' });
    const undo = change();
    const [answer] = await post({ action: 'getBaseInfo' });
    undo();
    expect(answer?.result).toMatchObject({ success: true, ...expected });
  });
});

describe('"localStorage"', () => {
  it.each([
    ['JSON text as its value', '{"saved":true}', { saved: true }],
    ['other text as itself', 'plain text', 'plain text'],
  ])('writes, then reads %s', async (_name, value, read) => {
    expect(await post({ action: 'localStorage', args: { mode: 'write', key: 'k', value } })).toEqual([
      { callback: 'ok', result: { success: true, key: 'k', message: '保存成功' } },
    ]);
    expect(await post({ action: 'localStorage', args: { mode: 'read', key: 'k' } })).toEqual([
      { callback: 'ok', result: { success: true, key: 'k', value: read, message: '获取成功' } },
    ]);
  });

  it.each([
    ['an empty key', { mode: 'read', key: '' }, '参数key不能为空'],
    ['another mode', { mode: 'delete', key: 'k' }, "参数mode只能是'write'或者'read'"],
  ])('refuses %s', async (_name, args, text) => {
    expect(await post({ action: 'localStorage', args })).toEqual([
      { callback: 'fail', result: { success: false, message: text } },
    ]);
  });

  it.each(['write', 'read'])('refuses to %s a key of the shell', async (mode) => {
    SpUtil.setToken('tok-secret');
    const [answer] = await post({ action: 'localStorage', args: { mode, key: SpUtil.extraLoginResponse, value: 'x' } });
    expect(answer?.callback).toBe('fail');
    expect(JSON.stringify(answer)).not.toContain('tok-secret');
    expect(SpUtil.getToken()).toBe('tok-secret');
  });

  it('reads no value for a key never written', async () => {
    const [answer] = await post({ action: 'localStorage', args: { mode: 'read', key: 'missing' } });
    expect(answer?.result).toEqual({ success: true, key: 'missing', value: null, message: '获取成功' });
  });
});

describe('_checkArgsNull', () => {
  it.each([
    [{ url: 'a', method: '' }, 'method '],
    [{ url: null }, 'url method '],
    [{ url: 'a', method: 'get' }, ''],
    ['not a map', ''],
  ])('for %j names %j', (args, text) => {
    expect(BaseBridge._checkArgsNull(['url', 'method'], args)).toBe(text);
  });
});

describe('plug-in actions', () => {
  const install = (os: 'ios' | 'android', replies: Record<string, string>) => {
    const deviceInfo = new FakeDeviceInfo();
    deviceInfo.facts.os = os;
    installFakePlatform({}, { orbPlugin: new FakeOrbPlugin(replies), deviceInfo });
  };

  it.each([
    [
      'iOS',
      'ios',
      'getImei',
      '{"errCode":0,"errStr":"ok","data":"{\\"imei\\":\\"1\\"}"}',
      { callback: 'ok', result: { success: true, data: { imei: '1' }, message: 'ok' } },
    ],
    [
      'iOS alipayAuth',
      'ios',
      'alipayAuth',
      '{"errCode":"1","errStr":"denied","data":"null"}',
      { callback: 'fail', result: { success: false, result: null, message: 'denied' } },
    ],
    [
      'Android',
      'android',
      'getImei',
      '{"success":true,"message":"done","data":"{\\"imei\\":\\"2\\"}"}',
      { callback: 'ok', result: { success: true, imei: '2', message: 'done' } },
    ],
    [
      'Android without data',
      'android',
      'getImei',
      '{"success":false,"message":"no","data":""}',
      { callback: 'fail', result: { success: false, message: 'no' } },
    ],
  ] as const)('answers the %s reply form', async (_name, os, action, text, answer) => {
    install(os, { [action]: text });
    expect(await post({ action })).toEqual([answer]);
  });

  it.each([
    ['a failing plug-in', {}],
    ['a reply that is not a JSON object', { getImei: '[1]' }],
  ])('answers nothing for %s', async (_name, replies) => {
    install('android', replies);
    expect(await post({ action: 'getImei' })).toEqual([]);
  });
});
