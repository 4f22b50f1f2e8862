import { type Harness, harnessToken } from './adapter_cases';
import { Http } from './client';
import { installSignedIn } from './test_platform';

// The page of the browser run of the client's cases: signed in as on Node, against the server that served it.
async function start(): Promise<Harness> {
  const { files } = await installSignedIn(harnessToken);
  const http = Http.instance();
  http.setBaseUrl(location.origin);
  Http.setAcceptLanguage('zh_CN');
  await http.initUserAgent();
  return {
    http,
    server: location.origin,
    refused: new URLSearchParams(location.search).get('refused') ?? '',
    files,
    held: async (name, n) => void (await fetch(`/held?as=${name}&n=${n}`)),
  };
}

(window as unknown as { harness: Promise<Harness> }).harness = start();
