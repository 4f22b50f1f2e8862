import { bridgeChannel, isShellMessage, withChannelScript } from './bridge_channel';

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
