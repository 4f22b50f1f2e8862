import { installPlatform } from '../../platform';
import { FakeLocation } from '../../platform/location/fake';
import type { Fix } from '../../platform/location/types';
import { FakePermissions } from '../../platform/permissions/fake';
import { commandContext } from '../../test_support/bridge_context';
import { installFakePlatform } from '../../test_support/fake_platform';
import { startLocation } from './start_location';
import { stopLocation } from './stop_location';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const fix = (latitude: number, place: Fix['place'] = null): Fix => ({
  latitude,
  longitude: 121.47,
  accuracy: 12,
  bearing: null,
  speed: -1,
  place,
});

let location: FakeLocation;
let permissions: FakePermissions;

beforeEach(() => {
  installFakePlatform();
  location = new FakeLocation(fix(31.23));
  permissions = new FakePermissions();
  installPlatform({ location, permissions });
});

afterEach(async () => {
  await stopLocation.handle({}, commandContext().context);
});

async function start(args: Record<string, unknown>, callbacks: [string, string] = ['ok', 'fail']) {
  const call = commandContext(...callbacks);
  await startLocation.handle(args, call.context);
  return call;
}

describe('"startLocation"', () => {
  it('without arguments makes one high-accuracy fix with its address and a 30-second limit', async () => {
    location.next = fix(31.23, {
      formatted: '上海市黄浦区人民大道200号',
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    });
    const { answers } = await start({});
    expect(location.requests).toEqual([{ highAccuracy: true, needAddress: true, timeout: 30_000, interval: 2000 }]);
    expect(location.watching).toBe(0);
    expect(answers).toEqual([
      {
        callback: 'ok',
        result: {
          success: true,
          result: {
            accuracy: 12,
            address: '上海市黄浦区人民大道200号',
            latitude: 31.23,
            longitude: 121.47,
            bearing: 0,
            country: '',
            province: '上海市',
            city: '上海市',
            cityCode: '',
            adCode: '',
            district: '黄浦区',
            poiName: '',
            street: '',
            streetNumber: '',
            aoiName: '',
            speed: 0,
          },
          message: '获取成功',
        },
      },
    ]);
  });

  it('reads its options', async () => {
    await start({ needAddress: false, LocationAccuracy: 'low', timeout: 5000, interval: 500, onceLocation: false });
    expect(location.requests).toEqual([{ highAccuracy: false, needAddress: false, timeout: 5000, interval: 500 }]);
  });

  it('answers a fix that could not be had as an empty location', async () => {
    location.next = null;
    expect((await start({})).answers).toEqual([
      { callback: 'ok', result: { success: true, result: {}, message: 'Location 为空' } },
    ]);
  });

  it('asks for the permission and without it answers the refusal', async () => {
    permissions = new FakePermissions({ location: 'undetermined' }, { location: 'denied' });
    installPlatform({ permissions });
    const { answers } = await start({});
    expect(permissions.requests).toEqual(['location']);
    expect(answers).toEqual([
      { callback: 'fail', result: { success: false, message: '无「位置信息」权限，请到应用设置中手动开启' } },
    ]);
    expect(location.requests).toEqual([]);
  });

  it.each([
    ['a text for a flag', { onceLocation: 'false' }],
    ['a text for a time', { timeout: '3000' }],
    ['a negative interval', { interval: -5 }],
    ['a number for the accuracy', { LocationAccuracy: 1 }],
  ])('ends without an answer for %s', async (_case, args) => {
    expect((await start(args)).answers).toEqual([]);
    expect(location.requests).toEqual([]);
  });
});

describe('continuous updates', () => {
  it('answer each fix through the callbacks of the call that started them, until "stopLocation"', async () => {
    const first = await start({ onceLocation: false }, ['fixA', 'failA']);
    location.emit(fix(1));
    location.emit(null);
    const stop = commandContext('stopped', 'stopFailed');
    await stopLocation.handle({}, stop.context);
    location.emit(fix(2));
    expect(first.answers.map(({ callback, result }) => [callback, result.message])).toEqual([
      ['fixA', '获取成功'],
      ['fixA', 'Location 为空'],
    ]);
    expect(stop.answers).toEqual([{ callback: 'stopped', result: { success: true, message: '操作成功' } }]);
    expect(location.watching).toBe(0);
  });

  it('of one page end when another start comes, from any page; the new ones answer the new call', async () => {
    const first = await start({ onceLocation: false }, ['fixA', 'failA']);
    const second = await start({ onceLocation: false }, ['fixB', 'failB']);
    location.emit(fix(3));
    expect(first.answers).toEqual([]);
    expect(second.answers.map(({ callback }) => callback)).toEqual(['fixB']);
    expect(location.watching).toBe(1);
  });

  it('end when the page that asked has gone', async () => {
    const call = await start({ onceLocation: false });
    location.emit(fix(4));
    call.leave();
    location.emit(fix(5));
    expect(call.answers).toHaveLength(1);
    expect(location.watching).toBe(0);
  });

  it('never start for a page that left while the permission was asked', async () => {
    let answer: (state: 'granted') => void = () => undefined;
    installPlatform({
      permissions: { ...permissions, locationStatus: () => new Promise((resolve) => (answer = resolve)) },
    });
    const call = commandContext();
    const started = startLocation.handle({ onceLocation: false }, call.context);
    call.leave();
    answer('granted');
    await started;
    expect(location.watching).toBe(0);
    expect(call.answers).toEqual([]);
  });
});
