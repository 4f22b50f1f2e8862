/*
 * Feeds BridgeTraffic with call messages and JSON answers and reads its store back to check
 * pairing, masking and clearing. The session token is stored once up front, because masking is
 * checked against that very value.
 */
import { installFakePlatform } from '../test_support/fake_platform';
import { SpUtil } from '../utils/sp';
import { BridgeTraffic } from './traffic';

const token = '5f2d9c1e8b7a4d3c';

beforeAll(async () => {
  installFakePlatform({});
  await SpUtil.getInstance();
  SpUtil.setToken(token);
});

/**
 * The callback names carry n, so message number 2 is answered through ok2 or err2.
 */
function message(action: string, args: Record<string, unknown>, n: number): string {
  return JSON.stringify({ action, args, onSuccess: `ok${n}`, onError: `err${n}` });
}

describe('the bridge console traffic', () => {
  it('pairs answers with their calls by callback name, with time and size, newest call first', () => {
    // The clock reads this variable, so both calls happen at 1000 and the answers at 1040 and
    // 1100.
    let now = 1000;
    const traffic = new BridgeTraffic(() => now);
    traffic.call(message('getBaseInfo', {}, 1));
    traffic.call(message('httpRequest', { method: 'get', url: 'http://x/a' }, 2));
    now = 1040;
    traffic.answer('ok2', '{"success":true,"id":"a","response":"é","message":"OK"}');
    now = 1100;
    traffic.answer('err1', '{"success":false,"message":"no"}');
    // No call named this callback, so the answer is dropped and both calls keep exactly one
    // answer.
    traffic.answer('unknown', '{"success":true}');
    const [http, info] = traffic.store.get();
    expect(http).toMatchObject({
      action: 'httpRequest',
      // Bytes as sent: "é" takes two.
      answers: [{ at: 1040, success: true, callback: 'ok2', bytes: 56 }],
    });
    expect(info).toMatchObject({ action: 'getBaseInfo', answers: [{ at: 1100, success: false }] });
    // This message is plain ASCII, so its length in characters equals its bytes.
    expect(info!.bytes).toBe(message('getBaseInfo', {}, 1).length);
  });

  it('masks what the answer log masks: the token, and credentials in headers', () => {
    const traffic = new BridgeTraffic();
    const headers = { Authorization: `Bearer ${token}` };
    traffic.call(message('httpRequest', { method: 'get', url: 'http://x', headers }, 1));
    traffic.answer('ok1', JSON.stringify({ success: true, token, tokenType: 'bearer', message: '获取成功' }));
    const [call] = traffic.store.get();
    // The token stands in a header of the call and in a field of the answer, and both texts must
    // lose it while ordinary text stays readable.
    expect(call!.text).not.toContain(token);
    expect(call!.answers[0]!.text).not.toContain(token);
    expect(call!.answers[0]!.text).toContain('获取成功');
  });

  it('lists commands without an answer as such and drops what is not a call', () => {
    const traffic = new BridgeTraffic();
    traffic.call(JSON.stringify({ action: 'setTitle', args: { title: 'x' } }));
    // Text that does not parse adds no entry, so the store still holds the one command.
    traffic.call('not json');
    expect(traffic.store.get()).toEqual([expect.objectContaining({ action: 'setTitle', answered: false })]);
    traffic.clear();
    expect(traffic.store.get()).toEqual([]);
  });
});
