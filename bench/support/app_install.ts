// The app's own install path (download, check, unpack, write), bundled for Node by the benchmark.
import { runInitApp } from '../../src/pages/init_app_run';
import { installPlatform } from '../../src/platform';
import { nodeDigest } from '../../src/platform/digest/node';
import { NodeFileSystem } from '../../src/platform/files/node';
import { inflatingUnpacker } from '../../src/platform/unpack/inflating';
import { RequestUrl } from '../../src/constant/url';
import { AppHelper, type MenuItem } from '../../src/utils/app_helper';
import { Http } from '../../src/utils/http/client';
import { installSignedIn } from '../../src/utils/http/test_platform';

export async function prepare(baseUrl: string, token: string, documents: string): Promise<void> {
  await installSignedIn(token);
  installPlatform({ files: new NodeFileSystem(documents), unpack: inflatingUnpacker, digest: nodeDigest });
  Http.instance().setBaseUrl(baseUrl);
  RequestUrl.baseUrl = baseUrl;
  await AppHelper.init();
}

/** Installs the package of `item` as the app does when the user opens it; true when it was installed. */
export async function install(item: MenuItem): Promise<boolean> {
  AppHelper.clearSessionCaches();
  AppHelper.setDownloadedAppVersion({});
  return runInitApp({ appList: [item], view: { setProgress: () => undefined, setText: () => undefined } });
}
