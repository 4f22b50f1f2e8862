import { bridge, type BaseInfo, BridgeError, type ThemeChange } from '@orb/bridge';

import './style.css';

// The accents of the shell's six themes, by colorIndex, for the first paint; later changes bring their colours.
const accents: Record<string, string> = {
  '1': 'rgb(50, 119, 255)',
  '2': 'rgb(234, 69, 58)',
  '3': 'rgb(50, 119, 255)',
  '4': 'rgb(66, 120, 191)',
  '5': 'rgb(50, 159, 255)',
  '6': 'rgb(50, 159, 255)',
};

const texts = {
  en: { greeting: 'Hello from a Vite bundle', account: 'Your account, fetched through httpRequest' },
  zh: { greeting: '你好，这是用 Vite 构建的应用', account: '通过 httpRequest 取得的账户' },
  tw: { greeting: '你好，這是用 Vite 建置的應用', account: '透過 httpRequest 取得的帳戶' },
};

function textsFor(lang: string) {
  if (/^zh[_-](TW|HK)/i.test(lang)) return texts.tw;
  return lang.toLowerCase().startsWith('zh') ? texts.zh : texts.en;
}

document.querySelector<HTMLDivElement>('#app')!.innerHTML = `
  <header id="banner"><h1 id="greeting"></h1><p id="theme"></p></header>
  <section><h2>getBaseInfo</h2><pre id="base-info" aria-label="getBaseInfo answer">…</pre></section>
  <section><h2 id="account-heading"></h2><pre id="account" aria-label="httpRequest answer">…</pre></section>
  <section><h2>Change events</h2><pre id="events" aria-label="change events"></pre></section>
`;

const byId = (id: string) => document.getElementById(id)!;

function show(id: string, value: unknown) {
  byId(id).textContent =
    value instanceof BridgeError ? `${value.code}: ${value.message}` : JSON.stringify(value, null, 2);
}

function paint(colorIndex: string, mainColor = accents[colorIndex] ?? accents['1']!) {
  document.documentElement.style.setProperty('--accent', mainColor);
  byId('theme').textContent = `theme ${colorIndex}`;
}

function speak(lang: string) {
  const words = textsFor(lang);
  byId('greeting').textContent = words.greeting;
  byId('account-heading').textContent = words.account;
}

function withoutToken(info: BaseInfo) {
  return { ...info, token: info.token === undefined ? undefined : `${info.token.slice(0, 6)}…` };
}

bridge.on('themeChange', (theme: ThemeChange) => {
  paint(theme.colorIndex, theme.mainColor);
  byId('events').textContent += `themeChange ${JSON.stringify(theme)}\n`;
});
bridge.on('languageChange', ({ lang }) => {
  speak(lang);
  byId('events').textContent += `languageChange ${lang}\n`;
});

async function start() {
  speak(navigator.language);
  paint('1');
  let info: BaseInfo;
  try {
    info = await bridge.call('getBaseInfo');
  } catch (error) {
    show('base-info', error);
    return;
  }
  show('base-info', withoutToken(info));
  paint(info.theme.colorIndex);
  speak(info.lang);
  // The shell adds no headers to httpRequest: the page passes its session itself.
  const answer = await bridge
    .call('httpRequest', {
      method: 'get',
      url: `${info.baseUrl}/base/api/account`,
      headers: info.token ? { Authorization: `Bearer ${info.token}` } : {},
      responseType: 'json',
    })
    .catch((error: unknown) => error);
  show('account', answer);
}

void start();
