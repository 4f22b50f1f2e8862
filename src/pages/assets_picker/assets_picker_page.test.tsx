import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { push } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { platform } from '../../platform';
import type { FakeMediaLibrary } from '../../platform/media_library/fake';
import type { LibraryAsset } from '../../platform/media_library/types';
import { installFakePlatform } from '../../test_support/fake_platform';
import { renderPageStack } from '../../test_support/page_stack';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { MyAssetsPickerTextDelegate } from '../../utils/assets_pick_text_delegate';
import { AssetsPickerPage } from './assets_picker_page';
import { initialSelection, toggled } from './selection';

const asset = (id: string, mediaType: LibraryAsset['mediaType'] = 'image', durationMs: number | null = null) => ({
  id,
  mediaType,
  durationMs,
  uri: `file:///gallery/${id}.jpg`,
});

beforeAll(() => Translations.load(Locale.parse('zh_CN')));

describe('the selection', () => {
  it.each<[string, string[], string, number, string[]]>([
    ['adds in the order chosen', ['a'], 'b', 3, ['a', 'b']],
    ['lets a chosen one go', ['a', 'b'], 'a', 3, ['b']],
    ['takes none past the limit', ['a', 'b'], 'c', 2, ['a', 'b']],
    ['replaces the one of a limit of one', ['a'], 'b', 1, ['b']],
  ])('%s', (_case, selection, id, max, expected) => {
    expect(toggled(selection, id, max)).toEqual(expected);
  });

  it('shows at most `max` of the preselection, once each', () => {
    expect(initialSelection(['a', 'a', 'b', 'c'], 2)).toEqual(['a', 'b']);
  });
});

describe('the picker texts', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [6_000_000, '100:00'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(new MyAssetsPickerTextDelegate((key) => key).durationIndicator(ms)).toBe(text);
  });

  it('reads each text from the translations, the GIF badge fixed', () => {
    const texts = new MyAssetsPickerTextDelegate(Translations.lookup);
    expect([texts.confirm, texts.cancel, texts.emptyList, texts.gifIndicator]).toEqual([
      '确定',
      '取消',
      '暂无照片或视频',
      'GIF',
    ]);
  });
});

describe('the picker page', () => {
  async function open(items: LibraryAsset[], params: RootStackParamList['/assetsPicker']) {
    installFakePlatform();
    const library = platform.mediaLibrary as FakeMediaLibrary;
    library.items.push(...items);
    renderPageStack([
      ['/launcher', View],
      ['/assetsPicker', AssetsPickerPage],
    ]);
    await act(async () => {});
    let result: Promise<string[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = push('/assetsPicker', params);
    });
    return { result, library };
  }

  it('shows the kind asked for, the preselection chosen, and closes with the ids in the order chosen', async () => {
    const { result, library } = await open([asset('p1'), asset('v1', 'video', 65_000), asset('p2')], {
      kind: 'imageAndVideo',
      max: 2,
      selected: ['p2'],
    });
    expect(library.queries).toEqual([{ kind: 'imageAndVideo', albumId: null, offset: 0, limit: 320 }]);
    expect(await screen.findByText('01:05')).toBeTruthy();
    expect(screen.getByTestId('asset-p2')).toBeChecked();
    expect(screen.getByText('确定 (1/2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('asset-v1'));
    fireEvent.press(screen.getByTestId('asset-p1'));
    expect(screen.getByText('确定 (2/2)')).toBeTruthy();
    expect(screen.getByTestId('asset-p1')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('assets-confirm')));
    expect(await result).toEqual(['p2', 'v1']);
  });

  it('says so when the kind has no assets, and a cancel closes with nothing', async () => {
    const { result } = await open([asset('p1')], { kind: 'audio', max: 1, selected: [] });
    expect(await screen.findByText('暂无照片或视频')).toBeTruthy();
    expect(screen.getByTestId('assets-confirm')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('assets-cancel')));
    expect(await result).toBeUndefined();
  });

  it('shows the albums and lists the chosen one', async () => {
    const { library } = await open([asset('p1')], { kind: 'image', max: 1, selected: [] });
    await act(async () => fireEvent.press(await screen.findByTestId('album-camera')));
    expect(library.queries.at(-1)).toEqual({ kind: 'image', albumId: 'camera', offset: 0, limit: 320 });
  });
});
