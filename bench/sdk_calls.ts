// What the bridge SDK costs a page per call: round trips of getKeyboardHeight through the SDK (own callback
// names, routing, time-out timer, clean-up) against the same round trips written by hand with the raw protocol
// (one pair of fixed global callbacks), both on a fake shell that answers at once. Measured in the same run.
import { Bridge } from '../sdk/src';

const calls = 20_000;
const rounds = 5;
const answer = JSON.stringify({ success: true, height: 0, message: '获取成功' });

function fakeShell() {
  const global: Record<string, unknown> = {};
  const platform = {
    postMessage(text: string) {
      const { onSuccess } = JSON.parse(text) as { onSuccess: string };
      // The shell answers asynchronously, as a message from the container would arrive.
      queueMicrotask(() => (global[onSuccess] as (json: string) => void)(answer));
    },
  };
  return { global, platform };
}

async function viaSdk(): Promise<number> {
  const { global, platform } = fakeShell();
  const bridge = new Bridge({ global, platform: () => platform, events: new EventTarget() });
  const started = performance.now();
  for (let i = 0; i < calls; i++) await bridge.call('getKeyboardHeight');
  return performance.now() - started;
}

async function byHand(): Promise<number> {
  const { global, platform } = fakeShell();
  const started = performance.now();
  for (let i = 0; i < calls; i++) {
    await new Promise((resolve) => {
      global.onHeight = (json: string) => resolve(JSON.parse(json));
      platform.postMessage(
        JSON.stringify({ action: 'getKeyboardHeight', args: {}, onSuccess: 'onHeight', onError: 'onHeight' }),
      );
    });
  }
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const sdk: number[] = [];
  const raw: number[] = [];
  for (let round = 0; round < rounds; round++) {
    raw.push(await byHand());
    sdk.push(await viaSdk());
  }
  const perCall = (ms: number) => `${((ms * 1000) / calls).toFixed(2)} µs`;
  console.log(`bridge calls, ${calls} round trips x ${rounds} rounds (median)`);
  console.log(`  by hand (baseline): ${perCall(median(raw))} a call`);
  console.log(
    `  through the SDK:    ${perCall(median(sdk))} a call, ${(median(sdk) / median(raw)).toFixed(2)}x the baseline`,
  );
}

void main();
