import vm from 'node:vm';

import * as fc from 'fast-check';

import { answerScript, callScript, isCallbackName, jsStringLiteral, parseMessage, resultObject } from './protocol';

// Runs an answer script the way a page would, and gives back what its callback received.
function runAnswer(callback: string, json: string): unknown[] {
  const received: unknown[] = [];
  const context = vm.createContext({ app: { done: (...args: unknown[]) => received.push(...args) } });
  vm.runInContext(answerScript(callback, json), context);
  return received;
}

describe('the answer script', () => {
  it.each([
    ['a single quote', "it's"],
    ['a backslash before a quote', "\\'"],
    ['line terminators', 'a\nb\rc\u2028d\u2029e'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a quote that ends the call', "');alert(1);('"],
    ['a lone surrogate', '\ud800'],
    ['nothing', ''],
  ])('hands the callback exactly the text with %s', (_name, text) => {
    const json = JSON.stringify({ success: true, message: text });
    expect(runAnswer('app.done', json)).toEqual([json]);
  });

  it('hands the callback exactly the JSON text of any value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = JSON.stringify(value);
        expect(runAnswer('app.done', json)).toEqual([json]);
      }),
    );
  });

  it('evaluates to the text for any string', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => vm.runInNewContext(jsStringLiteral(text)) === text));
  });
});

describe('the result object', () => {
  it('puts success first and message last; data may set success but never message', () => {
    const result = resultObject({ message: 'ignored', key: 'k', success: false }, true, '保存成功');
    expect(Object.keys(result)).toEqual(['success', 'key', 'message']);
    expect(result).toEqual({ success: false, key: 'k', message: '保存成功' });
  });
});

describe('parseMessage', () => {
  it.each([
    ['not JSON', 'hello', null],
    ['a JSON array', '[1]', null],
    ['an empty text', '', null],
    ['an action that is not a text', '{"action":3}', null],
    ['args that are a list', '{"action":"getBaseInfo","args":[]}', null],
    ['a callback that is code', '{"action":"getBaseInfo","onSuccess":"alert(1)"}', null],
    ['a callback path with a call', '{"action":"a","onError":"a.b()"}', null],
    [
      'a plain call',
      '{"action":"getBaseInfo","onSuccess":"ok","onError":"my.err"}',
      { kind: 'call', call: { action: 'getBaseInfo', args: {}, onSuccess: 'ok', onError: 'my.err' } },
    ],
    [
      'null args',
      '{"action":"x","args":null}',
      { kind: 'call', call: { action: 'x', args: {}, onSuccess: null, onError: null } },
    ],
    ['no action', '{"onError":"e"}', { kind: 'call', call: { action: null, args: {}, onSuccess: null, onError: 'e' } }],
    ['setTitle', '{"action":"setTitle","args":{"title":12}}', { kind: 'setTitle', title: '12' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseMessage(text)).toEqual(expected);
  });

  it('never throws, and lets through only calls with identifier-path callbacks and object arguments', () => {
    const anyText = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record(
          {
            action: fc.oneof(fc.string(), fc.jsonValue()),
            args: fc.jsonValue(),
            onSuccess: fc.jsonValue(),
            onError: fc.string(),
          },
          { requiredKeys: [] },
        )
        .map((message) => JSON.stringify(message)),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const parsed = parseMessage(text);
        if (parsed === null || parsed.kind === 'setTitle') return;
        const { call } = parsed;
        expect(call.action === null || typeof call.action === 'string').toBe(true);
        expect(typeof call.args === 'object' && call.args !== null && !Array.isArray(call.args)).toBe(true);
        for (const name of [call.onSuccess, call.onError]) expect(name === null || isCallbackName(name)).toBe(true);
      }),
    );
  });
});

describe('progress calls', () => {
  it('passes texts and numbers to the callback exactly, whatever the id holds', () => {
    fc.assert(
      fc.property(fc.string(), fc.double({ min: 0, max: 2, noNaN: true }), fc.nat(), (id, ratio, count) => {
        const received: unknown[][] = [];
        vm.runInNewContext(callScript('page.onProgress', [ratio, id, count, 10]), {
          page: { onProgress: (...args: unknown[]) => received.push(args) },
        });
        expect(received).toEqual([[ratio, id, count, 10]]);
      }),
    );
  });
});
