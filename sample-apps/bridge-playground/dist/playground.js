// Builds one section per bridge command. The table below is the list of commands the shell knows, with
// arguments that work against the dev platform server.
(function () {
  'use strict';

  const file = (name) => '{baseUrl}/file/' + name + '?access_token={token}';
  const withToken = { Authorization: 'Bearer {token}' };

  const commands = [
    { action: 'getBaseInfo', note: 'Version, os, language, server, theme and session; "extra" and "X-Menu-Id" only once per opening.' },
    { action: 'setTitle', args: { title: 'Playground (renamed)' }, note: 'Changes the title bar. No answer.' },
    { action: 'getKeyboardHeight' },
    { label: 'localStorage write', action: 'localStorage', args: { mode: 'write', key: 'playground', value: '{"saved":true}' } },
    { label: 'localStorage read', action: 'localStorage', args: { mode: 'read', key: 'playground' } },
    {
      label: 'localStorage read "getall"',
      action: 'localStorage',
      args: { mode: 'read', key: 'getall' },
      note: 'The router table the home page keeps for mini-apps.',
    },
    {
      label: 'httpRequest GET',
      action: 'httpRequest',
      args: {
        method: 'get',
        url: '{baseUrl}/base/api/account',
        headers: withToken,
        id: 'account',
        responseType: 'json',
        receiveProgressCallback: 'onHttpProgress',
      },
      note: 'The shell adds no headers: the page passes the token from getBaseInfo itself.',
    },
    {
      label: 'httpRequest POST json',
      action: 'httpRequest',
      args: {
        method: 'post',
        url: '{baseUrl}/mdata/api/carousels/query/by/id?id=b-2',
        headers: withToken,
        contentType: 'json',
        body: {},
        id: 'banner',
        sendProgressCallback: 'onHttpProgress',
      },
    },
    {
      label: 'httpRequest failing',
      action: 'httpRequest',
      args: { method: 'get', url: '{baseUrl}/base/api/account', responseType: 'text', id: 'no-token' },
      note: 'Without a token the server answers 401; the answer is still "OK" with the error in "response".',
    },
    {
      label: 'httpRequest download with progress',
      action: 'httpRequest',
      args: {
        method: 'get',
        url: '{baseUrl}/playground/bytes?size=2000000&chunk=65536&delayMs=20',
        responseType: 'text',
        id: 'download',
        receiveProgressCallback: 'OrbFiles.onProgress',
      },
      note: 'About ten progress reports, shown in the bar under "Pictures and files".',
    },
    {
      label: 'httpRequest upload the picked file',
      action: 'httpRequest',
      args: {
        method: 'post',
        url: '{baseUrl}/playground/echo',
        body: { note: 'from the playground' },
        files: { file: '{picked}' },
        id: 'upload',
        sendProgressCallback: 'OrbFiles.onProgress',
      },
      note: 'Uploads the last picked file; the dev server answers its name, size and SHA-256.',
    },
    { label: 'imagePicker gallery', action: 'imagePicker', args: { imageSource: 'gallery', imageQuality: 80 } },
    {
      label: 'imagePicker camera',
      action: 'imagePicker',
      args: { imageSource: 'camera', imageQuality: 80, maxWidth: 1280, maxHeight: 1280 },
    },
    { action: 'pickMultiImages', args: { type: 'image', max: 3 } },
    { action: 'filePicker', args: { multi: true, type: 'any' } },
    { action: 'scanQRCode', args: {} },
    { action: 'scanBarcode', args: {} },
    {
      label: 'scanQRCode (Android reader)',
      action: 'scanQRCode',
      args: { useAndroidNative: true },
      note: 'On Android asks for the camera first; elsewhere the same as scanQRCode.',
    },
    { action: 'download', args: { url: file('attachments/travel-policy.pdf') } },
    {
      action: 'showImage',
      args: {
        images: [
          {
            imageUrl: file('attachments/sample-receipt.png'),
            largeImageUrl: file('attachments/sample-receipt-large.png'),
            largeSize: '14 KB',
            name: 'sample-receipt.png',
          },
          {
            imageUrl: file('banners/policy.png'),
            largeImageUrl: file('banners/policy-large.png'),
            largeSize: '88 KB',
            name: 'policy.png',
          },
        ],
        index: 0,
      },
    },
    {
      label: 'printing pdf',
      action: 'printing',
      args: {
        type: 'pdf',
        document: 'travel-policy.pdf',
        request: { url: file('attachments/travel-policy.pdf'), headers: {} },
        action: 'print',
      },
    },
    { action: 'startLocation', args: { onceLocation: true }, note: 'With "onceLocation": false it answers every fix.' },
    { action: 'stopLocation' },
    {
      label: 'printing images',
      action: 'printing',
      args: {
        type: 'image',
        document: 'receipts.pdf',
        request: [
          { url: file('attachments/sample-receipt.png'), headers: {} },
          { url: file('banners/policy.png'), headers: {} },
        ],
        action: 'save',
      },
      note: 'One PDF page per picture; "save" downloads it in a browser. "share" opens the share sheet.',
    },
    {
      label: 'printing html',
      action: 'printing',
      args: { type: 'html', document: 'partner-page.pdf', request: { url: '{baseUrl}/pages/ctrip', headers: {} }, action: 'save' },
      note: 'A web page made into a PDF: by the system on a phone, at A4 width in a browser.',
    },
    {
      label: 'download refused',
      action: 'download',
      args: { url: 'javascript:alert(1)' },
      note: 'Only http: and https: addresses are handed to the system (and the app\'s own orb: links to the app).',
    },
    {
      label: 'startLocation continuous',
      action: 'startLocation',
      args: { onceLocation: false, interval: 3000 },
      note: 'Every fix goes to the log below, until stopLocation or this page is left.',
    },
    { action: 'getPlatformVersion', note: 'Handed to the native plug-in channel.' },
    { action: 'getImei' },
    { action: 'chooseInvoiceTicket' },
    { action: 'insertInvoiceTicket' },
    { action: 'alipayAuth' },
    { label: 'an unknown command', action: 'noSuchCommand', note: 'Answered with a failure naming the command.' },
    { label: 'a message without "action"', action: undefined, note: 'Answered with a failure.' },
    { action: 'logout', args: { reason: 'Signed out from the bridge playground' }, note: 'Ends the session. No answer.' },
    {
      label: 'download an app link',
      action: 'download',
      args: { url: 'orb://app/menu-bridge-playground' },
      note: 'The app\'s own links open in the app: a second playground over this one. Closing it closes both.',
    },
    { action: 'closeWebView', note: 'Closes this page. No answer.' },
  ];

  const session = { baseUrl: '', token: '' };
  let log;

  function element(tag, attributes, text) {
    const node = document.createElement(tag);
    Object.entries(attributes || {}).forEach(([name, value]) => node.setAttribute(name, value));
    if (text !== undefined) {
      node.textContent = text;
    }
    return node;
  }

  function record(line) {
    log.textContent = new Date().toLocaleTimeString() + '  ' + hideToken(line) + '\n' + log.textContent;
  }

  function fill(template) {
    return template
      .split('{baseUrl}')
      .join(session.baseUrl)
      .split('{token}')
      .join(session.token)
      .split('{picked}')
      .join(window.OrbFiles ? window.OrbFiles.lastPath() : '');
  }

  // The session token stays off the screen; the page still uses it for the arguments.
  function hideToken(text) {
    return session.token ? text.split(session.token).join(session.token.slice(0, 6) + '…') : text;
  }

  function showAnswer(target, answer) {
    target.className = answer.success ? 'ok' : 'fail';
    const text = hideToken(answer.callback + ' received:\n' + JSON.stringify(answer.result, null, 2));
    // A large response (a download) is cut short on the screen.
    target.textContent = text.length > 3000 ? text.slice(0, 3000) + '…' : text;
  }

  const answers = new Map();

  function buildCommand(command) {
    const section = element('section');
    const label = command.label || command.action;
    const button = element('button', {}, label);
    section.append(button);
    if (command.note) {
      section.append(element('p', { class: 'muted' }, command.note));
    }
    const args = element('textarea', { rows: '3', 'aria-label': label + ' arguments' });
    args.value = JSON.stringify(command.args || {}, null, 1);
    const answer = element('pre', { 'aria-label': label + ' answer' }, '');
    answers.set(label, answer);
    button.addEventListener('click', async () => {
      let parsed;
      try {
        parsed = JSON.parse(fill(args.value));
      } catch (error) {
        answer.className = 'fail';
        answer.textContent = 'The arguments are not JSON: ' + error.message;
        return;
      }
      answer.className = 'muted';
      answer.textContent = 'sent, waiting for an answer…';
      record('sent ' + (command.action === undefined ? '(no action)' : command.action));
      showAnswer(answer, await window.OrbBridge.call(command.action, parsed));
    });
    section.append(args, answer);
    return section;
  }

  window.onHttpProgress = (ratio, id, count, total) =>
    record('onHttpProgress(' + ratio + ", '" + id + "', " + count + ', ' + total + ')');
  window.onKeyboardUpDown = (height) => record('onKeyboardUpDown(' + height + ')');

  window.addEventListener('DOMContentLoaded', async () => {
    log = document.getElementById('log');
    document.getElementById('clear').addEventListener('click', () => (log.textContent = ''));
    const list = document.getElementById('commands');
    commands.forEach((command) => list.append(buildCommand(command)));
    window.OrbBridge.onAnswer((answer) => {
      if (answer.action === 'getBaseInfo' && answer.success && answer.result && answer.result.baseUrl) {
        session.baseUrl = answer.result.baseUrl;
        session.token = answer.result.token || '';
      }
      record(answer.callback + '(' + answer.text.slice(0, 300) + (answer.text.length > 300 ? '…' : '') + ')');
    });
    if (!(await window.OrbBridge.whenReady(5000))) {
      record('window.Platform is missing: open this page from the shell.');
      return;
    }
    // The first call after the opening is the one that carries the open parameters, so it is shown.
    showAnswer(answers.get('getBaseInfo'), await window.OrbBridge.call('getBaseInfo', {}));
  });
})();
