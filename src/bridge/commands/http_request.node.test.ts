import { createHash } from 'node:crypto';

import { platform } from '../../platform';
import type { FakeFilePicker } from '../../platform/file_picker/fake';
import { recordingBridge } from '../../test_support/bridge_calls';
import { withDevServer } from '../../test_support/dev_server';
import { progressByTenths } from './http_progress';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const server = withDevServer();
const echo = () => `${server().url}/playground/echo`;

describe('httpRequest refuses what it cannot send', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no url', { method: 'get' }, '参数: url 不能为空'],
    ['neither method nor url', { url: '' }, '参数: method url 不能为空'],
    ['a method it does not know', { method: 'put', url: 'http://127.0.0.1:1/' }, "不受支持 'put' 请求方式"],
    ['a method in capitals', { method: 'GET', url: 'http://127.0.0.1:1/' }, "不受支持 'GET' 请求方式"],
    ['a POST without body or files', { method: 'post', url: 'http://127.0.0.1:1/' }, 'file 和 body 不能同时为空'],
    [
      'a response type it does not know',
      { method: 'get', url: 'http://x/', responseType: 'xml' },
      '不受支持的responseType: xml',
    ],
    [
      'a body kind it does not know',
      { method: 'post', url: 'http://127.0.0.1:1/', body: 'x', contentType: 'text' },
      "不受支持 'text' 的请求体contentType",
    ],
    [
      'headers that are not an object',
      { method: 'get', url: 'http://x/', headers: 'a: b' },
      '请求错误: headers 应为对象',
    ],
    [
      'a header that is not text',
      { method: 'get', url: 'http://x/', headers: { a: {} } },
      '请求错误: headers.a 应为文本',
    ],
    [
      'a time-out that is not an integer',
      { method: 'get', url: 'http://x/', sendTimeout: 1.5 },
      '请求错误: sendTimeout 应为整数',
    ],
    [
      'an address of the app’s own files',
      { method: 'get', url: 'file:///data/app/settings' },
      '请求错误: url 应为 http 或 https 地址: file:///data/app/settings',
    ],
    ['an address that is not text', { method: 'get', url: 42 }, '请求错误: url 应为文本'],
  ])('%s', async (_case, args, message) => {
    const { call } = recordingBridge();
    const [answer, ...more] = await call('httpRequest', { id: 'r1', ...args });
    expect(more).toEqual([]);
    expect(answer?.callback).toBe('fail');
    expect(answer?.result.message).toBe(message);
  });
});

describe('httpRequest against the dev server', () => {
  it('sends a JSON body as the request body and answers the decoded reply with the id', async () => {
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'post',
      url: echo(),
      contentType: 'json',
      body: { amount: 12.5, tags: ['taxi'] },
      id: 7,
    });
    expect(answer).toMatchObject({
      callback: 'ok',
      result: { success: true, id: '7', message: 'OK', response: { body: { amount: 12.5, tags: ['taxi'] } } },
    });
    expect(String((answer?.result.response as { contentType: string }).contentType)).toMatch(/^application\/json/);
  });

  it('sends form fields as a multipart form, and answers text when asked for text', async () => {
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'post',
      url: echo(),
      body: { name: 'trip', days: 3 },
      responseType: 'text',
    });
    expect(typeof answer?.result.response).toBe('string');
    expect(JSON.parse(String(answer?.result.response))).toMatchObject({ fields: { name: 'trip', days: '3' } });
  });

  it('labels a form with its boundary even when the page names a multipart type of its own', async () => {
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'post',
      url: echo(),
      headers: { 'Content-Type': 'multipart/form-data', 'X-Trace': 't1' },
      body: { name: 'trip' },
    });
    expect(answer?.result.response).toMatchObject({ fields: { name: 'trip' } });
    expect(String((answer?.result.response as { contentType: string }).contentType)).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  it('answers a server failure as "OK" with what the client gives back for it', async () => {
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'get',
      url: `${server().url}/playground/status/500`,
      id: 'e',
    });
    expect(answer).toMatchObject({
      callback: 'ok',
      result: {
        success: true,
        message: 'OK',
        id: 'e',
        response: { success: false, message: 'The status 500 you asked for' },
      },
    });
  });

  it('answers an unreachable server as "OK" with the error record', async () => {
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', { method: 'get', url: 'http://127.0.0.1:1/', responseType: 'text' });
    expect(answer?.result.message).toBe('OK');
    expect(JSON.parse(String(answer?.result.response))).toMatchObject({
      success: false,
      errorType: 'HttpErrorType.DEFAULT',
    });
  });

  it('reports a download of 1000 bytes in 100-byte steps at most ten times, ending at 1.0', async () => {
    const { call, invoked } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'get',
      url: `${server().url}/playground/bytes?size=1000&chunk=100&delayMs=30`,
      responseType: 'text',
      id: 'dl',
      receiveProgressCallback: 'page.onProgress',
    });
    expect(answer?.result.message).toBe('OK');
    expect(invoked.length).toBeGreaterThan(0);
    expect(invoked.length).toBeLessThanOrEqual(10);
    expect(invoked.every(({ callback, args }) => callback === 'page.onProgress' && args[1] === 'dl')).toBe(true);
    expect(invoked.at(-1)?.args).toEqual([1, 'dl', 1000, 1000]);
  });

  it.each([['alert(1)//'], ['a b'], [42]])('drops a progress callback named %p, and still answers', async (name) => {
    const { call, invoked } = recordingBridge();
    const [answer] = await call('httpRequest', {
      method: 'get',
      url: `${server().url}/playground/bytes?size=100`,
      responseType: 'text',
      receiveProgressCallback: name,
    });
    expect(answer?.result.message).toBe('OK');
    expect(invoked).toEqual([]);
  });

  it('uploads a picked file whole, under its own name, with form fields and upload progress', async () => {
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    (platform.filePicker as FakeFilePicker).willPick({ name: 'receipt.pdf', bytes });
    const { call, invoked } = recordingBridge();
    const [picked] = await call('filePicker', {});
    const [{ path = '' } = {}] = (picked?.result.data ?? []) as { path?: string }[];
    expect(path.startsWith('http://localhost:8925?path=/')).toBe(true);
    const [answer] = await call('httpRequest', {
      method: 'post',
      url: echo(),
      body: { kind: 'receipt' },
      files: { file: path },
      id: 'up',
      sendProgressCallback: 'onSend',
    });
    expect(answer?.result.response).toMatchObject({
      fields: { kind: 'receipt' },
      files: {
        file: {
          fileName: 'receipt.pdf',
          mimetype: 'application/pdf',
          size: bytes.length,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        },
      },
    });
    expect(invoked.length).toBeGreaterThan(0);
    expect(invoked.length).toBeLessThanOrEqual(11);
    expect(invoked.at(-1)?.args[0]).toBe(1);
  });

  it.each([
    ['a file on the device that was never handed out', '/docs/settings.json'],
    ['its loopback address', 'http://localhost:8925?path=/docs/settings.json'],
    ['a path that is not text', 42],
  ])('refuses to upload %s, reading nothing', async (_case, value) => {
    await platform.files.writeFile('/docs/settings.json', new TextEncoder().encode('{"token":"t"}'));
    const read = jest.spyOn(platform.files, 'readFile');
    const { call } = recordingBridge();
    const [answer] = await call('httpRequest', { method: 'post', url: echo(), files: { file: value }, id: 'x' });
    expect(answer).toMatchObject({ callback: 'fail', result: { success: false, id: 'x' } });
    expect(String(answer?.result.message)).toMatch(/^请求错误: /);
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('progress by tenths', () => {
  it.each<[string, [number, number][], number[]]>([
    [
      '100-byte steps of 1000',
      Array.from({ length: 10 }, (_, i) => [(i + 1) * 100, 1000]),
      [0.1, 0.3, 0.5, 0.7, 0.8, 1],
    ],
    ['one step', [[500, 500]], [1]],
    [
      'the end reported twice',
      [
        [500, 500],
        [500, 500],
      ],
      [1],
    ],
    [
      'an unknown total',
      [
        [10, -1],
        [20, -1],
      ],
      [],
    ],
    ['an empty body', [[0, 0]], []],
  ])('%s', (_case, events, ratios) => {
    const reported: number[] = [];
    const progress = progressByTenths((ratio) => reported.push(ratio));
    events.forEach(([count, total]) => progress(count, total));
    expect(reported.map((ratio) => Math.round(ratio * 10) / 10)).toEqual(ratios);
  });
});
