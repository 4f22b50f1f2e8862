import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Bridge, BridgeError, type BridgeHost, changeEventTypes } from '../src';

interface Sent {
  action: string;
  args: Record<string, unknown>;
  onSuccess?: string;
  onError?: string;
}

type Callback = (...values: unknown[]) => void;

/** A page with a fake shell on its channel: records every message, answers on any callback name. */
function fakePage() {
  const global: Record<string, unknown> = {};
  const events = new EventTarget();
  const sent: Sent[] = [];
  const host: BridgeHost = {
    global,
    platform: () => ({ postMessage: (text) => sent.push(JSON.parse(text) as Sent) }),
    events,
  };
  const invoke = (name: string | undefined, ...values: unknown[]) => {
    const callback = global[name ?? ''];
    if (typeof callback === 'function') (callback as Callback)(...values);
  };
  const answer = (message: Sent, result: Record<string, unknown>, success = true) =>
    invoke(success ? message.onSuccess : message.onError, JSON.stringify({ success, ...result }));
  return { bridge: new Bridge(host), global, events, sent, invoke, answer };
}

const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

afterEach(() => {
  jest.useRealTimers();
});

describe('answers reach their own call', () => {
  it('routes several calls in flight, answered in reverse order, each to its promise', async () => {
    const page = fakePage();
    const info = page.bridge.call('getBaseInfo');
    const height = page.bridge.call('getKeyboardHeight');
    const stored = page.bridge.call('localStorage', { mode: 'read', key: 'k' });
    const [a, b, c] = page.sent as [Sent, Sent, Sent];
    expect(new Set([a.onSuccess, b.onSuccess, c.onSuccess, a.onError]).size).toBe(4);
    page.answer(c, { key: 'k', value: 'v', message: '获取成功' });
    page.answer(b, { height: 300, message: '获取成功' });
    page.answer(a, { version: '1.0.0', message: '获取成功' });
    await expect(info).resolves.toMatchObject({ version: '1.0.0' });
    await expect(height).resolves.toMatchObject({ height: 300 });
    await expect(stored).resolves.toMatchObject({ value: 'v' });
    expect(Object.keys(page.global)).toEqual([]);
  });

  it('on a shell that answers through the most recent call, still finds the call that asked', async () => {
    const page = fakePage();
    const picked = page.bridge.call('imagePicker', { imageSource: 'gallery' });
    const request = page.bridge.call('httpRequest', { method: 'get', url: 'http://x/a' });
    const watch = page.bridge.watchLocation();
    const info = page.bridge.call('getBaseInfo');
    const [, httpCall, , infoCall] = page.sent as [Sent, Sent, Sent, Sent];
    page.answer(infoCall, { version: '1', message: '获取成功' });
    await expect(info).resolves.toMatchObject({ version: '1' });

    // Every later answer arrives on the names of the newest call, which has already had its own.
    page.answer(infoCall, { id: httpCall.args.id, response: { ok: 1 }, message: 'OK' });
    page.answer(infoCall, { result: { latitude: 31.2, longitude: 121.5 }, message: '获取成功' });
    page.answer(infoCall, { path: 'http://localhost:8925?path=/a.jpg', size: 10, message: '获取成功' });
    await expect(request).resolves.toMatchObject({ response: { ok: 1 } });
    await expect(watch.next()).resolves.toMatchObject({ value: { result: { latitude: 31.2 } } });
    await expect(picked).resolves.toMatchObject({ size: 10 });
    const stopped = watch.stop();
    page.answer(page.sent[4]!, { message: '操作成功' });
    await stopped;
    expect(Object.keys(page.global)).toEqual([]);
  });

  it('resolves commands the shell never answers once posted, defining no names', async () => {
    const page = fakePage();
    await expect(page.bridge.call('setTitle', { title: 'New' })).resolves.toBeUndefined();
    await expect(page.bridge.call('closeWebView')).resolves.toBeUndefined();
    expect(page.sent).toEqual([
      { action: 'setTitle', args: { title: 'New' } },
      { action: 'closeWebView', args: {} },
    ]);
    expect(Object.keys(page.global)).toEqual([]);
  });
});

describe('failures', () => {
  it("rejects with a BridgeError carrying the shell's message and answer", async () => {
    const page = fakePage();
    const call = settle(page.bridge.call('localStorage', { mode: 'read', key: '' }));
    page.answer(page.sent[0]!, { message: '参数key不能为空' }, false);
    const { error } = (await call) as { error: BridgeError };
    expect(error).toBeInstanceOf(BridgeError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'BridgeError',
      code: 'failed',
      action: 'localStorage',
      message: '参数key不能为空',
      answer: { success: false, message: '参数key不能为空' },
    });
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty action', () => fakePage().bridge.call('' as 'getBaseInfo'), 'badArguments'],
    ['arguments that are a list', () => fakePage().bridge.call('getBaseInfo', [] as never), 'badArguments'],
    ['arguments that are text', () => fakePage().bridge.call('download', 'x' as never), 'badArguments'],
    ['arguments that cannot be JSON', () => fakePage().bridge.call('getBaseInfo', circular as never), 'badArguments'],
    ['a negative time-out', () => fakePage().bridge.call('getBaseInfo', {}, { timeoutMs: -1 }), 'badArguments'],
    [
      'a time-out of Infinity',
      () => fakePage().bridge.call('getBaseInfo', {}, { timeoutMs: Infinity }),
      'badArguments',
    ],
    [
      'every fix asked of call',
      () => fakePage().bridge.call('startLocation', { onceLocation: false } as never),
      'badArguments',
    ],
  ])('rejects %s without throwing and without posting', async (_case, make, code) => {
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = make();
    }).not.toThrow();
    await expect(promise).rejects.toMatchObject({ name: 'BridgeError', code });
  });

  it('rejects every call outside the shell as unavailable', async () => {
    const bridge = new Bridge({ global: {}, platform: () => undefined, events: new EventTarget() });
    await expect(bridge.call('getBaseInfo')).rejects.toMatchObject({ code: 'unavailable' });
    expect(bridge.isAvailable()).toBe(false);
  });

  it('rejects an answer that is not a JSON object as malformed', async () => {
    const page = fakePage();
    const call = page.bridge.call('getBaseInfo');
    page.invoke(page.sent[0]!.onSuccess, 'not json');
    await expect(call).rejects.toMatchObject({ code: 'malformed' });
    expect(Object.keys(page.global)).toEqual([]);
  });
});

describe('time-out and abort', () => {
  it('rejects at the time-out, removes the names and ignores the late answer', async () => {
    jest.useFakeTimers();
    const page = fakePage();
    const call = settle(page.bridge.call('getBaseInfo', {}, { timeoutMs: 500 }));
    jest.advanceTimersByTime(499);
    expect(Object.keys(page.global)).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(await call).toEqual({ error: expect.objectContaining({ code: 'timeout' }) });
    expect(Object.keys(page.global)).toEqual([]);
    expect(() => page.answer(page.sent[0]!, { message: 'late' })).not.toThrow();
  });

  it('rejects when the signal aborts, before or during the call', async () => {
    const page = fakePage();
    const controller = new AbortController();
    const call = page.bridge.call('scanQRCode', {}, { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({ code: 'aborted' });
    expect(Object.keys(page.global)).toEqual([]);
    await expect(page.bridge.call('getBaseInfo', {}, { signal: controller.signal })).rejects.toMatchObject({
      code: 'aborted',
    });
    expect(page.sent).toHaveLength(1);
  });

  it('leaves no global behind after 10,000 calls, answered, failed and timed out', async () => {
    jest.useFakeTimers();
    const page = fakePage();
    const calls: Promise<unknown>[] = [];
    for (let i = 0; i < 10_000; i++) {
      const call = settle(page.bridge.call('getKeyboardHeight', {}, { timeoutMs: 1000 }));
      const message = page.sent[i]!;
      if (i % 3 === 0) page.answer(message, { height: i, message: '获取成功' });
      else if (i % 3 === 1) page.answer(message, { message: 'no' }, false);
      calls.push(call);
    }
    jest.advanceTimersByTime(1000);
    await Promise.all(calls);
    expect(Object.keys(page.global)).toEqual([]);
  });

  it('leaves no global behind after 10,000 calls made while a slow call waits', async () => {
    jest.useFakeTimers();
    const page = fakePage();
    const slow = settle(page.bridge.call('filePicker', {}));
    for (let i = 1; i <= 10_000; i++) {
      const call = page.bridge.call('getKeyboardHeight');
      page.answer(page.sent[i]!, { height: i, message: '获取成功' });
      await call;
    }
    // Only the newest call's names wait for the slow call's answer.
    expect(Object.keys(page.global).length).toBeLessThanOrEqual(6);
    page.answer(page.sent[10_000]!, { data: [], message: '获取成功' });
    expect(await slow).toEqual({ value: expect.objectContaining({ data: [] }) });
    jest.advanceTimersByTime(1000);
    expect(Object.keys(page.global)).toEqual([]);
  });
});

describe('progress and location', () => {
  it('reports httpRequest progress to onProgress and sends names the SDK removes afterwards', async () => {
    const page = fakePage();
    const reports: unknown[] = [];
    const call = page.bridge.call(
      'httpRequest',
      { method: 'post', url: 'http://x/up', body: {} },
      { onProgress: (progress) => reports.push(progress) },
    );
    const message = page.sent[0]!;
    const { sendProgressCallback, receiveProgressCallback, id } = message.args as Record<string, string>;
    page.invoke(sendProgressCallback, 0.5, id, 50, 100);
    page.invoke(receiveProgressCallback, 1.0, id, 10, 10);
    page.answer(message, { id, response: 'done', message: 'OK' });
    await expect(call).resolves.toMatchObject({ response: 'done' });
    expect(reports).toEqual([
      { direction: 'send', ratio: 0.5, id, count: 50, total: 100 },
      { direction: 'receive', ratio: 1, id, count: 10, total: 10 },
    ]);
    expect(page.global[sendProgressCallback!]).toBeUndefined();
  });

  it('follows location fixes through the iterator and the callback until stopped', async () => {
    const page = fakePage();
    const seen: unknown[] = [];
    const watch = page.bridge.watchLocation({ interval: 1000 }, { onFix: (fix) => seen.push(fix.result) });
    const start = page.sent[0]!;
    expect(start.args).toEqual({ interval: 1000, onceLocation: false });
    page.answer(start, { result: { latitude: 1 }, message: '获取成功' });
    page.answer(start, { result: {}, message: 'Location 为空' });
    const fixes: unknown[] = [];
    for await (const fix of watch) {
      fixes.push(fix.message);
      if (fixes.length === 2) break;
    }
    expect(fixes).toEqual(['获取成功', 'Location 为空']);
    expect(seen).toEqual([{ latitude: 1 }, {}]);
    expect(page.sent.map((message) => message.action)).toEqual(['startLocation', 'stopLocation']);
    page.answer(page.sent[1]!, { message: '操作成功' });
    await expect(watch.next()).resolves.toEqual({ value: undefined, done: true });
    expect(Object.keys(page.global)).toEqual([]);
  });

  it('ends the watch with the typed error when the shell refuses', async () => {
    const page = fakePage();
    const watch = page.bridge.watchLocation();
    page.answer(page.sent[0]!, { message: '无「位置信息」权限，请到应用设置中手动开启' }, false);
    await expect(watch.next()).rejects.toMatchObject({ code: 'failed', action: 'startLocation' });
    expect(Object.keys(page.global)).toEqual([]);
  });
});

describe('change events', () => {
  it('passes the detail of the DOM event to listeners until they unsubscribe', () => {
    const page = fakePage();
    const themes: unknown[] = [];
    const stop = page.bridge.on('themeChange', (detail) => themes.push(detail.colorIndex));
    const fire = () =>
      page.events.dispatchEvent(new CustomEvent(changeEventTypes.themeChange, { detail: { colorIndex: '2' } }));
    fire();
    stop();
    fire();
    expect(themes).toEqual(['2']);
  });
});

it('the UMD copy the sample apps load is the build of these sources', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildUmd } = require('../umd.cjs') as { buildUmd(): string };
  const copy = readFileSync(path.join(__dirname, '..', '..', 'sample-apps', 'shared', 'orb-bridge.umd.js'), 'utf8');
  expect(copy).toBe(buildUmd());
});
