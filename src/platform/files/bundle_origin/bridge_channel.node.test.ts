import * as fc from 'fast-check';

import {
  answerHead,
  bridgeChannel,
  decodeAnswer,
  decodeFrameCall,
  encodeAnswer,
  encodeFrameCall,
  isShellMessage,
  withChannelScript,
} from './bridge_channel';

const tag = '<script src="/channel.js"></script>';

describe('the channel script in a served page', () => {
  it.each([
    [
      'right after the head',
      '<html><head><script src="a.js"></script></head></html>',
      `<html><head>${tag}<script src="a.js"></script></head></html>`,
    ],
    ['after a head with attributes', '<head lang="en"><title>x</title>', `<head lang="en">${tag}<title>x</title>`],
    [
      'before the first script without a head',
      '<p>x</p><script>run()</script>',
      `<p>x</p>${tag}<script>run()</script>`,
    ],
    ['at the start of a page with neither', '<p>x</p>', `${tag}<p>x</p>`],
    ['after the doctype of a page with neither', '<!doctype html><p>x</p>', `<!doctype html>${tag}<p>x</p>`],
    [
      'not after a header element',
      '<header>x</header><script>run()</script>',
      `<header>x</header>${tag}<script>run()</script>`,
    ],
  ])('goes %s', (_name, html, expected) => {
    expect(withChannelScript(html, tag)).toBe(expected);
  });
});

describe('calls the app sends the frame', () => {
  const call = (args: unknown) => ({ channel: bridgeChannel, call: true, load: 'l', callback: 'onProgress', args });

  it.each([
    ['progress figures and the id', call([0.5, 'up', 50, 100]), true],
    ['an argument that is an object', call([{ a: 1 }]), false],
    ['arguments that are not a list', call('0.5'), false],
  ])('takes %s: %p', (_case, message, taken) => {
    expect(isShellMessage(message)).toBe(taken);
  });
});

describe('a call and its answer as they cross the frames', () => {
  const load = fc.stringMatching(/^[0-9a-f]{32}$/);
  const href = fc.webUrl({ withQueryParameters: true, withFragments: true });
  const callback = fc.stringMatching(/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/);
  // Texts and answers may hold line breaks of their own, and the separators' look-alikes.
  const text = fc.string({ unit: 'binary' });

  it('arrive whole, whatever the page sent and the app answered', () => {
    fc.assert(
      fc.property(load, href, text, (l, h, t) => {
        expect(decodeFrameCall(encodeFrameCall({ load: l, href: h, text: t }))).toEqual({ load: l, href: h, text: t });
      }),
    );
    fc.assert(
      fc.property(load, callback, text, (l, c, json) => {
        expect(decodeAnswer(encodeAnswer(l, { callback: c, json }), answerHead(l))).toEqual({ callback: c, json });
      }),
    );
  });

  it('reach only the document whose load id they carry', () => {
    fc.assert(
      fc.property(load, load, callback, text, (asked, other, c, json) => {
        fc.pre(asked !== other);
        expect(decodeAnswer(encodeAnswer(asked, { callback: c, json }), answerHead(other))).toBeNull();
      }),
    );
  });

  it.each([
    ['an object of the channel', { channel: bridgeChannel, load: 'l', href: 'h', text: '{}' }],
    ['a text of the page', '{"action":"getBaseInfo"}'],
    ['an answer', encodeAnswer('l', { callback: 'ok', json: '{}' })],
    ['a call cut short', encodeFrameCall({ load: 'l', href: 'h', text: '' }).split('\n').slice(0, 3).join('\n')],
  ])('are not taken for a call: %s', (_case, data) => {
    expect(decodeFrameCall(data)).toBeNull();
  });

  it.each([
    ['a call of the page', encodeFrameCall({ load: 'l', href: 'h', text: '{}' })],
    ['an answer without its JSON', answerHead('l') + 'ok'],
    ['an object', { callback: 'ok', json: '{}' }],
  ])('are not taken for an answer: %s', (_case, data) => {
    expect(decodeAnswer(data, answerHead('l'))).toBeNull();
  });
});
