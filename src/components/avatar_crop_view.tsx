/*
 * Shows a picked picture behind a circular window and returns the part the user settles on. Touch
 * gestures and the mouse wheel both turn into a new position through the geometry helpers, and
 * that position lives in React state. An effect copies each rendered frame and position back into
 * the gesture handler, because the next gesture or wheel step starts from that copy. Confirming
 * turns the position into a rectangle for the platform's cropper, and its result leaves through
 * the `close` callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { css, white } from '../config/app_config';
import { platform } from '../platform';
import type { CroppedPicture, PickedPicture } from '../platform/avatar_picker/types';
import { Translations } from '../translations/translations';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast';
import {
  type CropFrame,
  type CropPosition,
  cropRect,
  initialPosition,
  panBy,
  pictureLayout,
  zoomTo,
} from './crop_geometry';
import { showDialog } from './dialog_host';

const radius = 150;
const maxZoom = 5;
const maxOutputSize = 900;
const jpegQuality = 0.9;
/**
 * Zoom change per unit of wheel movement, used as an exponent: a `deltaY` of -100 multiplies the
 * zoom by exp(0.2), about 1.22.
 */
const wheelStep = 0.002;

function fingerDistance(event: GestureResponderEvent): number | null {
  // Only the first two touches count; with fewer than two there is no distance, and null marks the
  // gesture as a one-finger move.
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** One finger moves the picture; a second one turns the gesture into a pinch from where the picture is then. */
function cropResponder(frame: CropFrame, position: CropPosition, setPosition: (position: CropPosition) => void) {
  // What the page shows, kept up to date by the view, for the gesture to start from.
  const live = { current: { frame, position } };
  // `start` is the position the whole gesture is measured from, and a null `distance` means that
  // no pinch has begun. The variable itself is null between gestures.
  let gesture: { start: CropPosition; distance: number | null; dx: number; dy: number } | null = null;
  const end = () => {
    gesture = null;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      gesture = { start: live.current.position, distance: fingerDistance(event), dx: 0, dy: 0 };
    },
    onPanResponderMove: (event, state) => {
      if (gesture === null) return;
      const distance = fingerDistance(event);
      const { frame } = live.current;
      if (distance !== null) {
        if (gesture.distance === null) {
          // The first event with two fingers changes nothing on screen. It only records the
          // current position and finger distance, so the picture doesn't jump when the second
          // finger lands.
          gesture = { start: live.current.position, distance, dx: state.dx, dy: state.dy };
          return;
        }
        // The ratio is taken against the start of the pinch, not the previous event: from zoom
        // 1.5, fingers going from 100 to 200 apart ask for zoom 3.
        setPosition(zoomTo(frame, gesture.start, (gesture.start.zoom * distance) / gesture.distance));
        return;
      }
      // The responder's offsets add up from the start of the touch, so they are applied to the
      // starting position; adding them to the latest one would count earlier movement again.
      setPosition(panBy(frame, gesture.start, state.dx - gesture.dx, state.dy - gesture.dy));
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  return {
    panHandlers: responder.panHandlers,
    sync(next: { frame: CropFrame; position: CropPosition }) {
      live.current = next;
    },
    shown: () => live.current,
  };
}

interface CropViewProps {
  picture: PickedPicture;
  /**
   * Called without a file when there is no result, either on cancel or after a failed crop.
   */
  close: (file?: CroppedPicture) => void;
}

/** The picked picture under a circular window: drag to move it, pinch or the mouse wheel to zoom. */
export function AvatarCropView({ picture, close }: CropViewProps) {
  const { width } = useWindowDimensions();
  // Kept stable between renders so that the sync effect runs on a real change. The window is 300
  // across, or less on narrow screens: a width of 320 gives 280.
  const frame: CropFrame = useMemo(
    () => ({
      pictureWidth: picture.width,
      pictureHeight: picture.height,
      diameter: Math.min(radius * 2, width - 40),
      maxZoom,
    }),
    [picture, width],
  );
  const [position, setPosition] = useState<CropPosition>(() => initialPosition(frame));
  const [busy, setBusy] = useState(false);
  const windowRef = useRef<View>(null);
  // One responder serves the view's whole life, so a render in the middle of a gesture doesn't
  // lose its state. Its arguments are therefore only the first values, and the effect below
  // supplies the later ones.
  const [responder] = useState(() => cropResponder(frame, position, setPosition));
  useEffect(() => {
    responder.sync({ frame, position });
  }, [responder, frame, position]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = windowRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Reading the handler's copy instead of `position` lets the listener stay attached while the
      // picture moves.
      const { frame: now, position: at } = responder.shown();
      setPosition(zoomTo(now, at, at.zoom * Math.exp(-event.deltaY * wheelStep)));
    };
    // `preventDefault` works only in a listener that isn't passive; without it the page could
    // scroll along with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [responder]);

  const confirm = async () => {
    if (busy) return;
    // The flag is never cleared, because success and failure both end in `close`.
    setBusy(true);
    const rect = cropRect(frame, position);
    try {
      // The requested output size is the smaller of 900 and the rectangle's own size: 640 stays
      // 640, while 2000 becomes 900.
      close(await platform.avatarPicker.crop(picture, rect, Math.min(maxOutputSize, rect.size), jpegQuality));
    } catch (error) {
      Log.d(`avatar crop failed: ${String(error)}`);
      ToastUtil.shortToast(Translations.lookup('avatar_unreadable'));
      // The caller gets the same undefined as after a cancel, so the toast is the only sign of the
      // failure.
      close();
    }
  };

  const layout = pictureLayout(frame, position);
  const { diameter } = frame;
  return (
    <View style={[styles.layer, { width }]} testID="avatar-crop">
      <View
        ref={windowRef}
        style={[styles.window, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        {...responder.panHandlers}
        accessibilityLabel={Translations.lookup('avatar_crop_hint')}
        testID="avatar-crop-window"
      >
        <Image source={{ uri: picture.uri }} style={{ position: 'absolute', ...layout }} resizeMode="stretch" />
      </View>
      <Text style={styles.hint}>{Translations.lookup('avatar_crop_hint')}</Text>
      <View style={[styles.buttons, { width: Math.max(diameter, 280) }]}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={Translations.lookup('cancel')}
          hitSlop={8}
          testID="avatar-crop-cancel"
        >
          <Text style={styles.cancel}>{Translations.lookup('cancel')}</Text>
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          onPress={() => void confirm()}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel={Translations.lookup('confirm')}
          hitSlop={8}
          testID="avatar-crop-confirm"
        >
          <Text style={styles.confirm}>{Translations.lookup('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The crop view as a dialog: the cropped JPEG, or undefined when cancelled. */
export function showAvatarCrop(picture: PickedPicture): Promise<CroppedPicture | undefined> {
  return showDialog<CroppedPicture>((close) => <AvatarCropView picture={picture} close={close} />, {
    barrierAlpha: 80,
  });
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  window: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: css(white),
    backgroundColor: css(0xff000000),
    cursor: 'pointer',
  },
  hint: { marginTop: 16, fontSize: 13, color: 'rgba(255,255,255,0.8)' },
  buttons: { marginTop: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  flex: { flex: 1 },
  cancel: { fontSize: 17, color: css(0xffff3b30) },
  confirm: { fontSize: 17, color: css(white) },
  pressed: { opacity: 0.4 },
});
