import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../../config/app_config';
import { closeWith } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { platform } from '../../platform';
import type { LibraryAlbum, LibraryAsset } from '../../platform/media_library/types';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';
import { MyAssetsPickerTextDelegate } from '../../utils/assets_pick_text_delegate';
import { Utils } from '../../utils/utils';
import { initialSelection, toggled } from './selection';

const columns = 4;
const pageSize = 320;
const gap = 2;

type Loading = 'more' | 'done' | 'failed';

/** The library's assets of one album, newest first, a page of 320 at a time; another album is another grid. */
function useAssets(albumId: string | null, kind: RootStackParamList['/assetsPicker']['kind']) {
  const [assets, setAssets] = useState<LibraryAsset[]>([]);
  const [loading, setLoading] = useState<Loading>('more');
  const busy = useRef(false);

  const fetchPage = useCallback(
    (offset: number): Promise<LibraryAsset[]> => {
      const library = platform.mediaLibrary;
      if (library.kind !== 'library') return Promise.resolve([]);
      return library.assets({ kind, albumId, offset, limit: pageSize });
    },
    [albumId, kind],
  );

  const load = useCallback(
    (offset: number, live: () => boolean = () => true) => {
      busy.current = true;
      fetchPage(offset)
        .then(
          (page) => {
            if (!live()) return;
            setAssets((shown) => [...shown.slice(0, offset), ...page]);
            setLoading(page.length < pageSize ? 'done' : 'more');
          },
          () => live() && setLoading('failed'),
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [fetchPage],
  );

  useEffect(() => {
    let live = true;
    load(0, () => live);
    return () => {
      live = false;
    };
  }, [load]);

  const more = () => {
    if (loading === 'more' && !busy.current) load(assets.length);
  };
  return { assets, loading, more };
}

interface GridProps {
  albumId: string | null;
  kind: RootStackParamList['/assetsPicker']['kind'];
  selection: readonly string[];
  onToggle(id: string): void;
  texts: MyAssetsPickerTextDelegate;
  accent: string;
}

function AssetGrid({ albumId, kind, selection, onToggle, texts, accent }: GridProps) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - gap * (columns - 1)) / columns);
  const { assets, loading, more } = useAssets(albumId, kind);
  const renderAsset = ({ item }: { item: LibraryAsset }) => {
    const order = selection.indexOf(item.id);
    const supported = item.mediaType !== 'unknown';
    return (
      <Pressable
        onPress={() => supported && onToggle(item.id)}
        style={{ width: cell, height: cell, marginBottom: gap }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: order >= 0, disabled: !supported }}
        accessibilityLabel={supported ? `${texts.select} ${item.id}` : texts.unSupportedAssetType}
        testID={`asset-${item.id}`}
      >
        <Image source={{ uri: item.uri }} style={styles.thumb} accessibilityIgnoresInvertColors />
        {item.durationMs !== null && item.mediaType === 'video' && (
          <Text style={styles.duration}>{texts.durationIndicator(item.durationMs)}</Text>
        )}
        {/\.gif$/i.test(item.uri) && <Text style={styles.duration}>{texts.gifIndicator}</Text>}
        <View style={[styles.check, order >= 0 && { backgroundColor: accent, borderColor: accent }]}>
          {order >= 0 && <Text style={styles.checkText}>{order + 1}</Text>}
        </View>
        {order >= 0 && <View style={styles.chosenShade} pointerEvents="none" />}
      </Pressable>
    );
  };

  return (
    <FlatList
      data={assets}
      keyExtractor={(asset) => asset.id}
      numColumns={columns}
      columnWrapperStyle={{ gap }}
      renderItem={renderAsset}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      style={styles.grid}
      testID="assets-grid"
      ListEmptyComponent={
        loading === 'more' ? null : (
          <Text style={styles.empty} testID="assets-empty">
            {loading === 'failed' ? texts.loadFailed : texts.emptyList}
          </Text>
        )
      }
    />
  );
}

/** The multi-asset picker of the bridge: four columns, at most `max` chosen, the preselection shown chosen. */
export function AssetsPickerPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/assetsPicker'>>();
  const lang = useLang();
  const texts = useMemo(() => new MyAssetsPickerTextDelegate(lang), [lang]);
  const accent = css(useTheme().mainColor);
  const { bottom } = useSafeAreaInsets();
  const [selection, setSelection] = useState(() => initialSelection(params.selected, params.max));
  const [albums, setAlbums] = useState<LibraryAlbum[]>([]);
  const [albumId, setAlbumId] = useState<string | null>(null);

  useEffect(() => {
    const library = platform.mediaLibrary;
    if (library.kind !== 'library') return;
    library.albums().then(setAlbums, () => setAlbums([]));
  }, []);

  const albumChip = (id: string | null, title: string) => (
    <Pressable
      key={id ?? 'recent'}
      onPress={() => setAlbumId(id)}
      style={[styles.chip, albumId === id && { backgroundColor: accent }]}
      accessibilityRole="tab"
      aria-selected={albumId === id}
      testID={`album-${id ?? 'recent'}`}
    >
      <Text style={[styles.chipText, albumId === id && styles.chipTextChosen]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="page-assets-picker">
      {Utils.getAppBar(texts.select)}
      <ScrollView
        horizontal
        style={styles.albums}
        contentContainerStyle={styles.albumsRow}
        showsHorizontalScrollIndicator={false}
      >
        {albumChip(null, lang('assets_picker_recent'))}
        {albums.map((album) => albumChip(album.id, album.title))}
      </ScrollView>
      <AssetGrid
        key={albumId ?? 'recent'}
        albumId={albumId}
        kind={params.kind}
        selection={selection}
        onToggle={(id) => setSelection((current) => toggled(current, id, params.max))}
        texts={texts}
        accent={accent}
      />
      <View style={[styles.bar, { paddingBottom: bottom + 8 }]}>
        <Pressable
          onPress={() => closeWith('/assetsPicker')}
          style={styles.cancel}
          accessibilityRole="button"
          testID="assets-cancel"
        >
          <Text style={styles.cancelText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={() => closeWith('/assetsPicker', selection)}
          disabled={selection.length === 0}
          style={[styles.confirm, { backgroundColor: accent }, selection.length === 0 && styles.disabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: selection.length === 0 }}
          testID="assets-confirm"
        >
          <Text style={styles.confirmText}>{`${texts.confirm} (${selection.length}/${params.max})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  albums: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  albumsRow: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#F0F1F5', maxWidth: 160 },
  chipText: { fontSize: 14, color: '#2B2B2B' },
  chipTextChosen: { color: '#FFFFFF' },
  grid: { flex: 1 },
  thumb: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
  duration: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  chosenShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.25)' },
  empty: { textAlign: 'center', color: '#999999', marginTop: 80, fontSize: 15 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cancel: { paddingVertical: 8, paddingRight: 16 },
  cancelText: { fontSize: 16, color: '#2B2B2B' },
  confirm: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  confirmText: { fontSize: 16, color: '#FFFFFF' },
  disabled: { opacity: 0.5 },
});
