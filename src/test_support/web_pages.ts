import { webPageStack, type WebPageParams } from '../pages/web/web_page_launch';
import { SpUtil } from '../utils/sp';
import type { TestServer } from '../../devserver/testing/harness';
import { installFakePlatform } from './fake_platform';

/** Each test starts signed in to a freshly seeded dev server; the containers it opens are listed, not shown. */
export function signedInRecordingPages(devServer: () => TestServer): WebPageParams[] {
  const opened: WebPageParams[] = [];
  beforeEach(async () => {
    await devServer().reset();
    installFakePlatform();
    await SpUtil.getInstance();
    SpUtil.setToken(await devServer().signIn());
    opened.length = 0;
    webPageStack.navigation = { open: async (params) => void opened.push(params), canPop: () => false, pop: () => {} };
  });
  return opened;
}
