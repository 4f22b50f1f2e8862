import { installPlatform } from '../platform';
import { FakePermissions } from '../platform/permissions/fake';
import { Adapt } from './adapt';
import { ToastUtil } from './toast';
import { Utils } from './utils';

describe('Utils.convertResponse', () => {
  it.each<[string, unknown, unknown]>([
    ['a JSON object text with blanks around it', '  {"a":1}\n', { a: 1 }],
    ['a JSON list text', '[1,2]', [1, 2]],
    ['a plain word', 'hello', 'fallback'],
    ['broken JSON', '{"a":', 'fallback'],
    ['the number -1', -1, 'fallback'],
    ['null', null, 'fallback'],
    ['a map', { b: 2 }, { b: 2 }],
  ])('%s', (_case, value, expected) => {
    expect(Utils.convertResponse(value, 'fallback')).toEqual(expected);
  });
});

describe('text helpers', () => {
  it.each([
    ['<p>Hello <b>big</b> world </p>', 'Hello big world'],
    ['no tags', 'no tags'],
    [null, ''],
  ])('removeHtml(%j)', (text, expected) => {
    expect(Utils.removeHtml(text)).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    ['first.last@mail.example.com', true],
    ['a-b+c@x-y.cn', true],
    ['user@localhost', false],
    ['two@@example.com', false],
    ['', false],
    [null, false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(Utils.isEmail(text)).toBe(expected);
  });

  it.each([
    ['2024-03-05T07:08:09', '2024-03-05 07:08:09'],
    ['2024-03-05 07:08', '2024-03-05 07:08:00'],
    ['2024-3-5', '2024-03-05 00:00:00'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['2024-00-10 10:00:00', '2024-00-10 10:00:00'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('formatDate(%j) is %j', (text, expected) => {
    expect(Utils.formatDate(text)).toBe(expected);
  });

  it.each(['Z', '+00:00', '+0800', '+08:00', '+08', '-05', '-0530'])(
    'formatDate keeps the moment of a date-time in zone %s, in local time',
    (zone) => {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone === 'Z' ? '0000' : zone.slice(1).replace(':', '').padEnd(4, '0');
      const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
      const local = new Date(Date.UTC(2024, 0, 31, 23, 30, 0) - offsetMinutes * 60_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      const expected =
        `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
        `${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
      expect(Utils.formatDate(`2024-01-31T23:30:00${zone}`)).toBe(expected);
    },
  );

  it('isToday compares the local date only', () => {
    const now = new Date();
    expect(Utils.isToday(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1))).toBe(true);
    expect(Utils.isToday(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()))).toBe(false);
  });
});

describe('device checks', () => {
  it('safePost runs the callback online and toasts offline', async () => {
    const toasts: string[] = [];
    const unsubscribe = ToastUtil.subscribe((toast) => toasts.push(toast.message));
    const callback = jest.fn();
    installPlatform({ connectivity: { hasNetwork: async () => true } });
    await Utils.safePost(callback, '网络未连接');
    installPlatform({ connectivity: { hasNetwork: async () => false } });
    await Utils.safePost(callback, '网络未连接');
    unsubscribe();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['网络未连接']);
  });

  it.each([
    ['granted', 'denied', true, 0],
    ['undetermined', 'granted', true, 1],
    ['denied', 'denied', false, 1],
  ] as const)('checkPermission with status %s and answer %s gives %s', async (status, answer, expected, asked) => {
    const permissions = new FakePermissions({ storage: status }, { storage: answer });
    installPlatform({ permissions });
    expect(await Utils.checkPermission()).toBe(expected);
    expect(permissions.requests).toHaveLength(asked);
  });
});

describe('Adapt', () => {
  it('scales design units by the window width over 750 and builds ARGB colours', () => {
    expect(Adapt.px(750)).toBeCloseTo(Adapt.screenW());
    expect(Adapt.hexColor(0xd7d7d7, 0.26)).toBe(0x42d7d7d7);
    expect(Adapt.hexColor(0x123456, 1)).toBe(0xff123456);
  });
});
