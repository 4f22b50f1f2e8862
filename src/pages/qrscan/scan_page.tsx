/*
 * Draws the camera page behind both scan routes: a live scanner fills the body, and four shade
 * bands around a square leave the scanning window open. Reads from the scanner and from a picked
 * picture end in the same ScanPageState, whose close callback hands the text to closeWith; its
 * scanning store comes back as a prop that pauses the scanner. The scanner reports its camera
 * state upwards, and that report decides whether the unavailable notice and the torch button
 * appear. The overlay waits until layout has measured the body.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { black, css, white, withAlpha } from '../../config/app_config';
import { closeWith } from '../../navigation/navigator';
import type { CodeFormats } from '../../platform/camera/types';
import { useStore } from '../../provider/store';
import { useLang } from '../../translations/localization';
import { Utils } from '../../utils/utils';
import { ScanPageState } from './scan_page_state';
import type { CameraState } from './scanner_types';
import { ScannerView } from './scanner_view';

const cornerColor = '#00E5FF';
/**
 * Each corner mark is a 24 by 24 box with two adjacent 4-wide borders, so it shows as an L inside
 * the frame's corner.
 */
const cornerLength = 24;
const cornerWidth = 4;
/**
 * Alpha 0x8c is 140 of 255, about 55 %, so the camera picture stays visible under the bands; the
 * hint and the button labels reuse it as their text shadow.
 */
const shade = css(withAlpha(black, 0x8c));

export interface ScanPageProps {
  /**
   * Besides choosing what the scanner and the picture fallback look for, 'all' adds the cancel
   * button.
   */
  formats: CodeFormats;
  /**
   * Must name the route this page is shown under, because closeWith gets it; without its slash it
   * also forms the test ID, '/qrscan' giving 'page-qrscan'.
   */
  route: '/qrscan' | '/scanner';
}

/** The camera with a scanning frame, the picture fallback and the torch; closes with the first text read. */
export function ScanPage({ formats, route }: ScanPageProps) {
  const lang = useLang();
  const { bottom } = useSafeAreaInsets();
  // Built once per mounted page, so its closed flag outlives re-renders; formats and route are
  // captured here, and later changes to these props would not reach it.
  const [state] = useState(() => new ScanPageState(formats, (text) => closeWith(route, text)));
  const scanning = useStore(state.scanning);
  // Null until the scanner's first report. The checks below compare with an explicit true or
  // false, so a camera still starting shows neither the notice nor the torch button.
  const [camera, setCamera] = useState<CameraState | null>(null);
  const [torch, setTorch] = useState(false);
  // Zero before the first onLayout, which makes frame 0 and keeps the overlay undrawn.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // A frame of 0.85 of the width, kept short enough on a wide screen to leave room for the hint and buttons.
  const frame = Math.min(size.width * 0.85, size.height * 0.58);
  // A body of 400 by 700 gives a frame of min(340, 406) = 340, so 30 remains on either side; at
  // 1000 by 600 the height decides, min(850, 348) = 348, and 326 remains.
  const frameLeft = (size.width - frame) / 2;
  // Sits 64 above centre, but at least 16 from the top: 400 by 700 gives 180 - 64 = 116, while a
  // wide body 300 high has a frame of 174, so 63 - 64 = -1 becomes 16.
  const frameTop = Math.max(16, (size.height - frame) / 2 - 64);
  const below = frameTop + frame;

  // The scanner comes first so that the later siblings paint over it. The side bands span only the
  // frame's height, between the top and bottom bands: overlapping translucent bands would show
  // darker strips.
  return (
    <View style={styles.page} testID={`page-${route.slice(1)}`}>
      {Utils.getAppBar(lang('scan_page_title'))}
      <View style={styles.body} onLayout={(event) => setSize(event.nativeEvent.layout)}>
        <ScannerView
          formats={formats}
          torch={torch}
          scanning={scanning}
          onRead={state.onScan}
          onCameraState={setCamera}
        />
        {frame > 0 && (
          <>
            <View style={[styles.shade, { top: 0, left: 0, right: 0, height: frameTop }]} />
            <View style={[styles.shade, { top: below, left: 0, right: 0, bottom: 0 }]} />
            <View style={[styles.shade, { top: frameTop, left: 0, width: frameLeft, height: frame }]} />
            <View style={[styles.shade, { top: frameTop, right: 0, width: frameLeft, height: frame }]} />
            <View
              style={[styles.frame, { top: frameTop, left: frameLeft, width: frame, height: frame }]}
              testID="scan-frame"
            >
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
              {camera?.live === false && (
                <View style={styles.unavailable} testID="scan-camera-unavailable">
                  <Svg width={40} height={40} viewBox="0 0 24 24">
                    <Path
                      d="M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 3l18 18"
                      stroke={css(0xff9e9e9e)}
                      strokeWidth={1.5}
                      strokeLinejoin="round"
                      strokeLinecap="round"
                      fill="none"
                    />
                  </Svg>
                  <Text style={styles.unavailableText}>{lang('scan_camera_unavailable')}</Text>
                </View>
              )}
            </View>
            <Text style={[styles.hint, { top: below + 20 }]} testID="scan-hint">
              {lang('scan_page_tip')}
            </Text>
            <View style={[styles.controls, { top: below + 64, paddingBottom: bottom }]}>
              <RoundButton label={lang('gallery')} onPress={() => void state.pickPicture()} testID="scan-gallery">
                <Path
                  d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5a1.5 1.5 0 1 0 0-.01"
                  stroke={css(white)}
                  strokeWidth={1.6}
                  strokeLinejoin="round"
                  fill="none"
                />
              </RoundButton>
              {camera?.hasTorch === true && (
                <RoundButton
                  label={lang(torch ? 'flash_off' : 'flash_on')}
                  onPress={() => setTorch(!torch)}
                  active={torch}
                  testID="scan-torch"
                >
                  <Path
                    d="M13 3L6 13h5l-1 8 7-10h-5z"
                    stroke={css(white)}
                    strokeWidth={1.6}
                    strokeLinejoin="round"
                    fill={torch ? css(white) : 'none'}
                  />
                </RoundButton>
              )}
              {formats === 'all' && (
                <RoundButton label={lang('cancel')} onPress={() => closeWith(route)} testID="scan-cancel">
                  <Path d="M7 7l10 10M17 7L7 17" stroke={css(white)} strokeWidth={1.8} strokeLinecap="round" />
                </RoundButton>
              )}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

interface RoundButtonProps {
  label: string;
  onPress(): void;
  active?: boolean;
  testID: string;
  /**
   * Drawn inside an Svg, so these must be SVG shapes in 24 by 24 coordinates.
   */
  children: ReactNode;
}

function RoundButton({ label, onPress, active = false, testID, children }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.round, active && styles.roundActive]}>
        <Svg width={26} height={26} viewBox="0 0 24 24">
          {children}
        </Svg>
      </View>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Positions that depend on the measured body are set inline above, not here. The round button's
 * radius must stay half its side, 26 of 52, to remain a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(black) },
  body: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: shade },
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: cornerLength, height: cornerLength, borderColor: cornerColor },
  topLeft: { top: 0, left: 0, borderTopWidth: cornerWidth, borderLeftWidth: cornerWidth },
  topRight: { top: 0, right: 0, borderTopWidth: cornerWidth, borderRightWidth: cornerWidth },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: cornerWidth, borderLeftWidth: cornerWidth },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: cornerWidth, borderRightWidth: cornerWidth },
  unavailable: { alignItems: 'center', paddingHorizontal: 28, maxWidth: 360 },
  unavailableText: { marginTop: 12, color: css(0xffe0e0e0), fontSize: 14, lineHeight: 21, textAlign: 'center' },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    color: css(white),
    fontSize: 14,
    textAlign: 'center',
    textShadowColor: shade,
    textShadowRadius: 3,
  },
  controls: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 40 },
  button: { alignItems: 'center', minWidth: 72 },
  pressed: { opacity: 0.6 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(withAlpha(white, 0x26)),
  },
  roundActive: { backgroundColor: css(withAlpha(white, 0x59)) },
  buttonText: { marginTop: 8, color: css(white), fontSize: 12, textShadowColor: shade, textShadowRadius: 3 },
});
