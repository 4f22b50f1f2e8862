import { act, renderHook } from '@testing-library/react-native';

import { RequestUrl } from '../../constant/url';
import { installPlatform } from '../../platform';
import { FakeLocation } from '../../platform/location/fake';
import { installFakePlatform } from '../../test_support/fake_platform';
import type { ContainerHandle } from './container_types';
import { useWebPageBridge } from './use_web_page_bridge';

const page = 'https://platform.example.com/app/index.html';
let location: FakeLocation;
let delivered: { load: string; callback: string }[];

beforeEach(() => {
  installFakePlatform();
  RequestUrl.baseUrl = 'https://platform.example.com';
  location = new FakeLocation({ latitude: 1, longitude: 2, accuracy: 3, bearing: 0, speed: 0, place: null });
  installPlatform({ location });
  delivered = [];
});

function renderBridge() {
  const handle: ContainerHandle = {
    canGoBack: () => false,
    goBack: () => undefined,
    deliver: (load, callback) => void delivered.push({ load, callback }),
    keyboardChanged: () => undefined,
    dispatchChange: () => undefined,
    invoke: () => undefined,
  };
  const container = { current: handle };
  return renderHook(() =>
    useWebPageBridge({ container, setTitle: () => undefined, setVisible: () => undefined, close: () => undefined }),
  );
}

const startWatching = (load: string) =>
  JSON.stringify({ action: 'startLocation', args: { onceLocation: false }, onSuccess: `fix_${load}` });

async function post(onMessage: ReturnType<typeof renderBridge>['result']['current']['onMessage'], load: string) {
  await act(async () => onMessage({ text: startWatching(load), pageUrl: page, load }));
}

describe('continuous answers of a container', () => {
  it('go to the document that asked, and stop when the container shows another', async () => {
    const { result } = renderBridge();
    await post(result.current.onMessage, 'a');
    location.emit(null);
    act(() => result.current.onNewDocument('a'));
    location.emit(null);
    expect(location.watching).toBe(1);
    act(() => result.current.onNewDocument('b'));
    location.emit(null);
    expect(location.watching).toBe(0);
    expect(delivered).toEqual([
      { load: 'a', callback: 'fix_a' },
      { load: 'a', callback: 'fix_a' },
    ]);
  });

  it('stop when the container closes', async () => {
    const { result, unmount } = renderBridge();
    await post(result.current.onMessage, 'a');
    expect(location.watching).toBe(1);
    unmount();
    expect(location.watching).toBe(0);
  });

  it('never start for a page the bridge does not trust', async () => {
    const { result } = renderBridge();
    await act(async () =>
      result.current.onMessage({ text: startWatching('x'), pageUrl: 'https://partner.example.net/', load: 'x' }),
    );
    expect(location.requests).toEqual([]);
  });
});
