// What the @orb/bridge SDK adds to the protocol: several calls at once, each answer on its own promise;
// time-outs and abort; httpRequest progress; location fixes as an async iterator; the shell's change events.
(function () {
  'use strict';

  const { bridge } = window.orbBridge;

  function node(tag, text, attributes) {
    const made = document.createElement(tag);
    if (text !== undefined) {
      made.textContent = text;
    }
    Object.entries(attributes || {}).forEach(([name, value]) => made.setAttribute(name, value));
    return made;
  }

  function described(value) {
    if (value instanceof Error) {
      return value.name + ' ' + (value.code || '') + ': ' + value.message;
    }
    const shown = Object.assign({}, value);
    if (typeof shown.token === 'string') {
      shown.token = shown.token.slice(0, 6) + '…';
    }
    return JSON.stringify(shown);
  }

  // One demonstration: a button, and a box its lines go to.
  function demo(parent, label, run) {
    const section = node('section');
    const button = node('button', label);
    const out = node('pre', '', { 'aria-label': label + ' result' });
    const write = (line) => (out.textContent += line + '\n');
    button.addEventListener('click', () => {
      out.textContent = '';
      Promise.resolve(run(write)).catch((error) => write(described(error)));
    });
    section.append(button, out);
    parent.append(section);
  }

  async function session() {
    const info = await bridge.call('getBaseInfo');
    return { baseUrl: info.baseUrl, headers: info.token ? { Authorization: 'Bearer ' + info.token } : {} };
  }

  function build(root) {
    root.append(node('h2', 'With the SDK'));
    demo(root, 'Three calls at once', async (write) => {
      const started = Date.now();
      const answers = await Promise.allSettled([
        bridge.call('getKeyboardHeight'),
        bridge.call('localStorage', { mode: 'write', key: 'sdk-demo', value: String(started) }),
        bridge.call('localStorage', { mode: 'read', key: 'sdk-demo' }),
      ]);
      answers.forEach((answer) => write(described(answer.status === 'fulfilled' ? answer.value : answer.reason)));
    });
    demo(root, 'A call that times out after 2 s', async (write) => {
      write('getImei, {timeoutMs: 2000}: a plug-in command the web build does not answer');
      write(described(await bridge.call('getImei', {}, { timeoutMs: 2000 })));
    });
    demo(root, 'A call aborted after 0.5 s', async (write) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 500);
      write(described(await bridge.call('getPlatformVersion', {}, { signal: controller.signal })));
    });
    demo(root, 'A failure answer', async (write) => {
      write(described(await bridge.call('localStorage', { mode: 'read', key: '' })));
    });
    demo(root, 'httpRequest with progress', async (write) => {
      const { baseUrl, headers } = await session();
      const answer = await bridge.call(
        'httpRequest',
        { method: 'get', url: baseUrl + '/base/api/account', headers, responseType: 'json' },
        { onProgress: (progress) => write('progress ' + JSON.stringify(progress)) },
      );
      write(described(answer));
    });
    let watch = null;
    demo(root, 'Watch the location (press again to stop)', async (write) => {
      if (watch) {
        await watch.stop();
        watch = null;
        write('stopped');
        return;
      }
      watch = bridge.watchLocation({ interval: 2000 });
      for await (const fix of watch) {
        write(new Date().toLocaleTimeString() + ' ' + described(fix.result));
      }
    });
    const events = node('section');
    const log = node('pre', 'Switch the theme or the language (the bridge console has both) to see them here.\n', {
      'aria-label': 'change events',
    });
    events.append(node('h2', 'Change events'), log);
    root.append(events);
    bridge.on('themeChange', (detail) => {
      log.textContent += 'themeChange ' + JSON.stringify(detail) + '\n';
      document.querySelector('h1').style.color = detail.mainColor;
    });
    bridge.on('languageChange', (detail) => (log.textContent += 'languageChange ' + JSON.stringify(detail) + '\n'));
  }

  window.addEventListener('DOMContentLoaded', () => build(document.getElementById('sdk')));
})();
