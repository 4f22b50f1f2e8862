// A start page that shows what the shell handed it when it opened it. The first getBaseInfo answer after an
// opening carries the open parameters ("extra") and the menu id; a second call shows they are given only once.
// The page's name and start page come from the body's data-title and data-init-page.
(function () {
  'use strict';

  function element(tag, attributes, text) {
    const node = document.createElement(tag);
    Object.entries(attributes).forEach(([name, value]) => node.setAttribute(name, value));
    if (text !== undefined) {
      node.textContent = text;
    }
    return node;
  }

  function show(id, value) {
    document.getElementById(id).textContent = typeof value === 'string' ? value : JSON.stringify(value, null, 2);
  }

  function withoutToken(info) {
    const shown = Object.assign({}, info);
    if (typeof shown.token === 'string') {
      shown.token = shown.token.slice(0, 6) + '… (' + shown.token.length + ' characters)';
    }
    return shown;
  }

  function layout(title, initPage) {
    document.title = title;
    const body = document.body;
    body.append(
      element('h1', {}, title),
      element(
        'p',
        { class: 'lead' },
        'Start page "' + initPage + '". The shell opens it from documents and quick entries.',
      ),
    );
    [
      ['extra', 'Open parameters (extra)'],
      ['menu-id', 'X-Menu-Id'],
      ['first', 'First getBaseInfo answer'],
    ].forEach(([id, heading]) => {
      const section = element('section', {});
      section.append(element('h2', {}, heading), element('pre', { id }, '…'));
      body.append(section);
    });
    const again = element('section', {});
    again.append(
      element('h2', {}, 'A second getBaseInfo'),
      element('button', { id: 'again' }, 'Call getBaseInfo again'),
      element('pre', { id: 'second' }, ''),
    );
    body.append(again, element('button', { id: 'close', class: 'secondary' }, 'Close'));
  }

  async function load(target) {
    const info = await window.orbBridge.bridge.call('getBaseInfo').catch((error) => ({ error: error.message }));
    if (target === 'first') {
      show('extra', info.extra === undefined ? '(no open parameters)' : info.extra);
      show('menu-id', info['X-Menu-Id'] === undefined ? '(none)' : String(info['X-Menu-Id']));
    }
    show(target, withoutToken(info));
  }

  window.addEventListener('DOMContentLoaded', async () => {
    layout(document.body.dataset.title || 'Mini-app', document.body.dataset.initPage || '');
    if (!(await window.OrbBridge.whenReady(5000))) {
      show('first', 'window.Platform is missing: open this page from the shell.');
      return;
    }
    document.getElementById('again').addEventListener('click', () => load('second'));
    document.getElementById('close').addEventListener('click', () => window.orbBridge.bridge.call('closeWebView'));
    await load('first');
  });
})();
