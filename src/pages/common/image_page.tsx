/*
 * Shows a list of pictures side by side in a row that is moved horizontally, with the current one
 * zoomed and panned inside its slot. `useImageGestures` owns the animated values and reports page
 * changes through `setIndex`, while this component holds the index, the viewer's size and the size
 * of each loaded picture. Those sizes flow back into the gestures as zoom limits. The layout must
 * be known before anything is drawn, as slot positions are multiples of the viewer's width.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  type ImageLoadEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../../navigation/routes';
import { useLang } from '../../translations/localization';
import { Utils } from '../../utils/utils';
import { type ImageEntry, launchImagePage } from './image_page_launch';
import { saveToGallery, shownUrl } from './image_save';
import { type Size, zoomLimits } from './image_zoom';
import { useImageGestures } from './use_image_gestures';
import { useWheelZoom } from './use_wheel_zoom';

/** The full-screen viewer of a mini-app's pictures: swipe between them, zoom, the full-size one, save. */
export function ImagePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/imagePage'>>();
  const lang = useLang();
  const { bottom } = useSafeAreaInsets();
  // The entries are copied into state, so asking for a large picture changes this page's list and
  // leaves the route's parameters alone.
  const [pics, setPics] = useState<ImageEntry[]>(() => params.pics.map((entry) => ({ ...entry })));
  const [index, setIndex] = useState(params.index);
  // Zero means not laid out yet. No picture is mounted in that state, and `zoomLimits` falls back
  // to a ratio of 1.
  const [viewer, setViewer] = useState<Size>({ width: 0, height: 0 });
  // Keyed by address, not by index, because the small and the large picture of one entry have
  // different sizes. After a switch to the large one its size is unknown until it loads, and the
  // limit is 2 for that time.
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  // Undefined when the list is empty, since `startIndex` then gives 0. The buttons below are left
  // out in that case.
  const current = pics[index];
  const currentUrl = current === undefined ? '' : shownUrl(current);
  // The limits follow the picture on show: one of 1560 by 800 in a viewer 390 wide has a ratio of
  // 4 and may grow to 5.
  const gestures = useImageGestures({
    index,
    count: pics.length,
    size: viewer,
    limits: zoomLimits(sizes[currentUrl] ?? null, viewer),
    onPage: setIndex,
  });
  // The wheel hook gets the same view that carries the pan handlers and the layout callback, so
  // wheel and finger input cover the same area.
  const area = useRef<View>(null);
  useWheelZoom(area, gestures.onWheel);

  // Runs again when the viewer changes size, for example on rotation. The slots then sit at new
  // multiples of the width, so the row has to be placed anew for the current index. The width
  // comes from the event because `viewer` still holds the old value in this call.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewer({ width, height });
    gestures.place(index, width);
  };

  // The zoom goes back first, since the large picture has its own address and therefore its own
  // limits. Only the entry at `index` is replaced; the others keep their identity.
  const showLarge = () => {
    gestures.resetZoom();
    setPics((entries) => entries.map((entry, i) => (i === index ? { ...entry, largeImage: true } : entry)));
  };

  // Only the current picture and its direct neighbours are mounted: at index 3 of 10 these are 2,
  // 3 and 4. Slots are positioned absolutely, so the empty places do not shift the rest. Pan and
  // scale apply to the current slot alone, while `pagerX` moves the whole row. The bottom bar uses
  // `box-none`, which lets touches between its buttons through to the pictures.
  return (
    <View style={styles.page} testID="page-image">
      {Utils.getAppBar(lang('preview_attachments'))}
      <View
        ref={area}
        style={styles.viewer}
        onLayout={onLayout}
        testID="image-viewer"
        // Screen readers turn the pages with the adjust actions, as fingers do with a swipe.
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={lang('preview_attachments')}
        accessibilityValue={{ min: 1, max: pics.length, now: index + 1 }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          gestures.turnTo(nativeEvent.actionName === 'increment' ? index + 1 : index - 1)
        }
        {...gestures.panHandlers}
      >
        <Animated.View
          style={[styles.row, { width: viewer.width * pics.length, transform: [{ translateX: gestures.pagerX }] }]}
        >
          {viewer.width > 0 &&
            pics.map((entry, i) =>
              Math.abs(i - index) > 1 ? null : (
                <View key={i} style={[styles.slot, { left: i * viewer.width, width: viewer.width }]}>
                  <Animated.View
                    style={[
                      styles.fill,
                      i === index && {
                        transform: [
                          { translateX: gestures.panX },
                          { translateY: gestures.panY },
                          { scale: gestures.scale },
                        ],
                      },
                    ]}
                  >
                    <Picture
                      url={shownUrl(entry)}
                      onSize={(size) => setSizes((known) => ({ ...known, [shownUrl(entry)]: size }))}
                      testID={`image-page-${i}`}
                      failedText={lang('image_page_load_failed')}
                    />
                  </Animated.View>
                </View>
              ),
            )}
        </Animated.View>
      </View>
      <View style={[styles.actions, { paddingBottom: 12 + bottom }]} pointerEvents="box-none">
        <View style={styles.side}>
          <Text style={styles.counter} accessibilityLiveRegion="polite" testID="image-page-counter">
            {pics.length > 0 ? `${index + 1} / ${pics.length}` : ''}
          </Text>
        </View>
        {current !== undefined && !current.largeImage && (
          <Pressable
            onPress={showLarge}
            style={styles.original}
            accessibilityRole="button"
            testID="image-page-original"
          >
            <Text style={styles.buttonText}>{`${lang('image_page_original')}(${current.largeSize})`}</Text>
          </Pressable>
        )}
        <View style={[styles.side, styles.end]}>
          {current !== undefined && (
            <Pressable
              onPress={() => void saveToGallery(current)}
              style={styles.download}
              accessibilityRole="button"
              testID="image-page-download"
            >
              <DownloadIcon />
              <Text style={[styles.buttonText, styles.downloadText]}>{lang('image_page_download')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

// Lets callers open the viewer through the component. The launcher lives in its own module, which
// does not import this page.
ImagePage.launch = launchImagePage;

/**
 * What one slot needs. The failure text comes in already translated, so `Picture` does not use the
 * language hook.
 */
interface PictureProps {
  url: string;
  testID: string;
  failedText: string;
  /** The picture's own size, which sets how far it zooms. */
  onSize(size: Size): void;
}

// Devices report the size with the load; a browser's event is the element's, which knows it.
function naturalSize(event: ImageLoadEvent): Size | null {
  // The cast makes both fields optional, because which of them is present depends on the platform.
  const { source, target } = event.nativeEvent as Partial<ImageLoadEvent['nativeEvent']> & {
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  // A width of 0 counts as unknown and falls through to the element's own size.
  if (source !== undefined && source.width > 0) return { width: source.width, height: source.height };
  const width = target?.naturalWidth ?? 0;
  // With null the caller reports no size, so the picture keeps the limits of an unknown one, up to
  // scale 2.
  return width > 0 ? { width, height: target?.naturalHeight ?? 0 } : null;
}

/**
 * Draws one picture with a spinner or a failure text over it. The `Image` is mounted while it
 * loads, because its own callbacks are what move `state` on from `loading`.
 */
function Picture({ url, testID, failedText, onSize }: PictureProps) {
  // An empty address mounts no `Image`, so neither callback would fire and a spinner would turn
  // forever. It therefore starts as failed.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <View style={styles.fill}>
      {url !== '' && (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          resizeMode="contain"
          onLoad={(event) => {
            // The spinner goes even when no size can be read; the size matters for zooming alone.
            setState('shown');
            const size = naturalSize(event);
            if (size !== null) onSize(size);
          }}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      )}
      {state === 'loading' && <ActivityIndicator style={styles.centre} color="#FFFFFF" />}
      {state === 'failed' && <Text style={[styles.centre, styles.failed]}>{failedText}</Text>}
    </View>
  );
}

/**
 * The path is drawn on a 24-unit grid and scaled to 18, so the stroke of 2 comes out 1.5 wide.
 */
function DownloadIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The action bar lies over the viewer instead of below it, so pictures use the full height. Its
 * two `side` parts share the free width equally, which keeps the button between them centred
 * however long the counter gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  viewer: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
  centre: { position: 'absolute', alignSelf: 'center', top: '50%' },
  failed: { color: '#BDBDBD', fontSize: 14 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  counter: {
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  original: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    // Dark and outlined, so that the text stays readable over light pictures as over the black ground.
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  downloadText: { marginLeft: 4 },
});
