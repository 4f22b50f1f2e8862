import { scanNavigation } from '../pages/qrscan/scan_launch';
import { installPlatform } from '../platform';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import type { DeviceFacts } from '../platform/device_info/types';
import { FakePermissions } from '../platform/permissions/fake';
import { installFakePlatform } from '../test_support/fake_platform';
import { BaseBridge } from './bridge';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

let events: string[];
let permissions: FakePermissions;

function onDevice(os: DeviceFacts['os']) {
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.facts.os = os;
  permissions = new FakePermissions();
  installPlatform({ deviceInfo, permissions });
}

// One call as a page makes it; the answers it got, with what happened to the web view on the way.
async function call(action: string, args: Record<string, unknown> = {}) {
  const answers: { callback: string; result: unknown }[] = [];
  const bridge = new BaseBridge({
    deliver: (callback, json) => answers.push({ callback, result: JSON.parse(json) }),
    close: () => undefined,
    setWebViewVisible: async (visible) => void events.push(visible ? 'shown' : 'hidden'),
    pageGone: new AbortController().signal,
    invoke: () => undefined,
    handOut: () => '',
  });
  await bridge.register({ action, args, onSuccess: 'ok', onError: 'fail' });
  return answers;
}

beforeEach(() => {
  installFakePlatform();
  events = [];
  scanNavigation.openQrReader = async () => {
    events.push('qr page');
    return 'QR-TEXT';
  };
  scanNavigation.openScanner = async () => {
    events.push('scanner');
    return 'CODE-128';
  };
});

describe('"scanQRCode"', () => {
  it.each([
    ['android', ['hidden', 'qr page', 'shown']],
    ['web', ['hidden', 'qr page', 'shown']],
    ['ios', ['qr page']],
  ] as const)('on %s answers the text of the QR page', async (os, seen) => {
    onDevice(os);
    expect(await call('scanQRCode')).toEqual([
      { callback: 'ok', result: { success: true, result: 'QR-TEXT', message: '获取成功' } },
    ]);
    expect(events).toEqual(seen);
  });

  it.each([false, true])(
    'answers "用户取消" when the user backs out (Android reader: %s)',
    async (useAndroidNative) => {
      onDevice('android');
      scanNavigation.openQrReader = async () => undefined;
      scanNavigation.openScanner = async () => undefined;
      expect(await call('scanQRCode', { useAndroidNative })).toEqual([
        { callback: 'fail', result: { success: false, message: '用户取消' } },
      ]);
      expect(events).toEqual(useAndroidNative ? [] : ['hidden', 'shown']);
    },
  );

  it("shows the web view again when the page can't open", async () => {
    onDevice('android');
    scanNavigation.openQrReader = () => Promise.reject(new Error('no route'));
    await expect(call('scanQRCode')).rejects.toThrow('no route');
    expect(events).toEqual(['hidden', 'shown']);
  });

  it('with "useAndroidNative" on Android asks for the camera and answers "用户未授予拍照权限" when refused', async () => {
    onDevice('android');
    permissions.status.camera = 'undetermined';
    permissions.answers.camera = 'denied';
    expect(await call('scanQRCode', { useAndroidNative: true })).toEqual([
      { callback: 'fail', result: { success: false, message: '用户未授予拍照权限' } },
    ]);
    expect(permissions.requests).toEqual(['camera']);
    expect(events).toEqual([]);
  });

  it('with "useAndroidNative" answers the reader\'s text, or the message of its error', async () => {
    onDevice('android');
    expect(await call('scanQRCode', { useAndroidNative: true })).toEqual([
      { callback: 'ok', result: { success: true, result: 'QR-TEXT', message: '获取成功' } },
    ]);
    scanNavigation.openQrReader = () => Promise.reject(new Error('camera in use'));
    expect(await call('scanQRCode', { useAndroidNative: true })).toEqual([
      { callback: 'fail', result: { success: false, message: 'camera in use' } },
    ]);
  });

  it('on iOS takes the QR page whatever "useAndroidNative" says', async () => {
    onDevice('ios');
    await call('scanQRCode', { useAndroidNative: true });
    expect(events).toEqual(['qr page']);
  });
});

describe('"scanBarcode"', () => {
  it('answers the code read, an empty text when cancelled, and "Error: " with a failure', async () => {
    onDevice('android');
    expect(await call('scanBarcode', { type: 'any' })).toEqual([
      { callback: 'ok', result: { success: true, result: 'CODE-128', message: '获取成功' } },
    ]);
    scanNavigation.openScanner = async () => undefined;
    expect(await call('scanBarcode')).toEqual([
      { callback: 'ok', result: { success: true, result: '', message: '获取成功' } },
    ]);
    scanNavigation.openScanner = () => Promise.reject(new Error('camera in use'));
    expect(await call('scanBarcode')).toEqual([
      { callback: 'fail', result: { success: false, message: 'Error: camera in use' } },
    ]);
  });
});
