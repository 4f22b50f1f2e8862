import vm from 'node:vm';

import { webPageStack, type WebPageParams } from '../../pages/web/web_page_launch';
import { recordToasts, withDevServer } from '../../test_support/dev_server';
import { installFakePlatform } from '../../test_support/fake_platform';
import { SpUtil } from '../sp';
import { _fileIconBase64Html, bannerHtml, openBannerPage } from './banner';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
recordToasts();
let opened: WebPageParams[];

beforeEach(async () => {
  await devServer().reset();
  installFakePlatform();
  await SpUtil.getInstance();
  SpUtil.setToken(await devServer().signIn());
  opened = [];
  webPageStack.navigation = { open: async (params) => void opened.push(params), canPop: () => false, pop: () => {} };
});

const decoded = (url: string) => decodeURIComponent(url.slice('data:text/html;charset=utf-8,'.length));

describe('openBannerPage', () => {
  it('opens an outside link as it is', async () => {
    await openBannerPage({ id: 'b-1', title: 'News', jumpType: 'OUT_LINK', content: 'https://news.example.com/1' });
    expect(opened).toEqual([{ url: 'https://news.example.com/1', title: 'News', isHideBar: false }]);
  });

  it('builds a "GRAPHIC" page: a PDF with the file icon, a picture with its own thumbnail', async () => {
    await openBannerPage({ id: 'b-2', title: 'Policy', jumpType: 'GRAPHIC', content: '<h2>Policy</h2>' });
    expect(opened).toHaveLength(1);
    const html = decoded(opened[0]!.url);
    expect(html).toContain('<div id="app"><h2>Policy</h2></div>');
    expect(html).toContain(
      `src="${_fileIconBase64Html}">&nbsp;&nbsp;&nbsp;<label class="files-name">travel-policy.pdf`,
    );
    expect(html).toMatch(
      /src="[^"]*\/file\/attachments\/sample-receipt\.png\?access_token=[^"]+">&nbsp;&nbsp;&nbsp;<label class="files-name">sample-receipt\.png/,
    );
  });

  it('does nothing for another kind of banner', async () => {
    await openBannerPage({ id: 'b-9', jumpType: 'VIDEO', content: 'x' });
    expect(opened).toEqual([]);
  });
});

describe('the banner page', () => {
  it.each([
    ['markup in a file name', { fileName: '<img src=x onerror=alert(1)>', thumbnailUrl: '/a', fileType: 'text/plain' }],
    ['a quote in an address', { fileName: 'a', thumbnailUrl: "/a');alert(1);('", fileType: 'image/png' }],
    [
      'an attribute break in an address',
      { fileName: 'a', thumbnailUrl: '/a" onmouseover="alert(1)', fileType: 'image/png' },
    ],
  ])('keeps %s inert', (_name, attachment) => {
    const html = bannerHtml('', [attachment], 'https://api.example.com', 'tok');
    expect(html).not.toContain('<img src=x');
    const onclick = /onclick="([^"]*)"/.exec(html)?.[1] ?? '';
    const script = onclick
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    const calls: unknown[] = [];
    vm.runInNewContext(script, { download: (url: unknown) => calls.push(url), alert: () => calls.push('alert') });
    expect(calls).toEqual([`https://api.example.com${attachment.thumbnailUrl}?access_token=tok`]);
  });
});
