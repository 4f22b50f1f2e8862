import { startTestServer, type TestServer } from '../../devserver/testing/harness';
import { RequestUrl } from '../constant/url';
import { Http } from '../utils/http/client';
import { ToastUtil } from '../utils/toast';
import { installFakePlatform } from './fake_platform';

/** A dev server for the tests of one file, with the app's client pointed at it; read `server()` inside tests. */
export function withDevServer(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    // The client reads the device's facts once, when it is first made.
    installFakePlatform();
    Http.instance().setBaseUrl(server.url);
    RequestUrl.baseUrl = server.url;
  });
  afterAll(() => server?.close());
  return () => {
    if (server === null) throw new Error('the dev server is not running yet');
    return server;
  };
}

/** The texts of the toasts shown during each test. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  let unsubscribe = () => {};
  beforeEach(() => {
    toasts.length = 0;
    unsubscribe = ToastUtil.subscribe((toast) => toasts.push(toast.message));
  });
  afterEach(() => unsubscribe());
  return toasts;
}
