import { Asset } from 'expo-asset';
import { memo, useEffect, useId, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { css, type Color } from '../config/app_config';
import { useStore } from '../provider/store';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import {
  ConfirmationSliderState,
  knobSize,
  mathRandomInt,
  type PuzzleGeometry,
  type RandomInt,
  secondsText,
  type SliderCallbacks,
  SlideVerifyState,
} from './slide_puzzle';
import { MotionView, useSliderMotion } from './slider_motion';
import { sliderResponder } from './slider_responder';
import { G, Image as SvgImage, Mask, Path, Rect, Svg } from './svg_elements';

export interface ImageUri {
  uri: string;
}

export interface PuzzleImages {
  mask: ImageUri;
  picture: ImageUri;
}

const maskAsset = require('../../assets/images/3.0x/ic_puzzle.png') as number;
const pictureAsset = require('../../assets/images/3.0x/ic_pic.jpeg') as number;

function imageSize(uri: string): Promise<void> {
  return new Promise((resolve, reject) => Image.getSize(uri, () => resolve(), reject));
}

/** Reads an asset and has it decoded, so that a broken picture shows as a failure rather than a blank. */
async function _load(module: number): Promise<ImageUri> {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  await imageSize(uri);
  return { uri };
}

async function loadPuzzleImages(): Promise<PuzzleImages> {
  const mask = await _load(maskAsset);
  const picture = await _load(pictureAsset);
  return { mask, picture };
}

// A touch that starts on the knob or the grid must not scroll or zoom the page in a phone browser.
const noBrowserGestures = (Platform.OS === 'web' ? { touchAction: 'none', cursor: 'grab' } : {}) as ViewStyle;

export interface PuzzlePainterProps extends PuzzleGeometry {
  mask: ImageUri;
  picture: ImageUri;
  pieceX: number;
  holeTop: number;
  holeLeft: number;
}

/** The picture with a darkened hole, and the piece cut from the picture under the hole at `pieceX`. */
export const PuzzlePainter = memo(function PuzzlePainter({
  mask,
  picture,
  pieceX,
  holeTop,
  holeLeft,
  width,
  height,
  pieceSize,
}: PuzzlePainterProps) {
  const maskId = `piece${useId().replace(/[^\w-]/g, '')}`;
  const maskUrl = `url(#${maskId})`;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="puzzle-painter">
      <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={pieceSize} height={pieceSize}>
        <SvgImage href={mask.uri} width={pieceSize} height={pieceSize} preserveAspectRatio="none" />
      </Mask>
      <SvgImage href={picture.uri} width={width} height={height} preserveAspectRatio="none" />
      <G transform={`translate(${holeLeft} ${holeTop})`} testID="puzzle-hole">
        <Rect width={pieceSize} height={pieceSize} fill="#000000" fillOpacity={0.54} mask={maskUrl} />
      </G>
      <G transform={`translate(${pieceX} ${holeTop})`} testID="puzzle-piece">
        <G mask={maskUrl}>
          <SvgImage
            href={picture.uri}
            x={-holeLeft}
            y={-holeTop}
            width={width}
            height={height}
            preserveAspectRatio="none"
          />
        </G>
      </G>
    </Svg>
  );
});

export interface ConfirmationSliderProps extends SliderCallbacks {
  width?: number;
  height?: number;
  knobColor: Color;
  text: string;
  textStyle?: TextStyle;
}

/** A track with a round knob to drag; `onChanged` answers whether a release is accepted, else the knob springs back. */
export function ConfirmationSlider({
  width = 280,
  height = 50,
  knobColor,
  text,
  textStyle,
  onChanged,
  onConfirmation,
}: ConfirmationSliderProps) {
  const [state] = useState(() => new ConfirmationSliderState(width));
  useStore(state.changes);

  const motion = useSliderMotion(state);

  const responder = useMemo(
    () => sliderResponder(state, { onChanged, onConfirmation }),
    [state, onChanged, onConfirmation],
  );

  return (
    <View style={[styles.track, { width, height, borderRadius: height }]} testID="confirmation-slider">
      <View style={styles.inner}>
        <Text style={[styles.guide, textStyle]} numberOfLines={1}>
          {text}
        </Text>
        <MotionView style={[styles.trail, motion.trail]} />
        <MotionView
          {...responder.panHandlers}
          style={[styles.knob, motion.knob, { backgroundColor: css(knobColor) }, noBrowserGestures]}
          accessibilityRole="adjustable"
          accessibilityLabel={text}
          testID="confirmation-slider-knob"
        >
          <View pointerEvents="none">
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M9 5l7 7-7 7" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
            </Svg>
          </View>
        </MotionView>
      </View>
    </View>
  );
}

type Loading = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; images: PuzzleImages };

export interface SlideVerifyViewProps {
  width?: number;
  /** True once solved (a second after the release), false when closed before. */
  onResult: (verified: boolean) => void;
  random?: RandomInt;
  load?: () => Promise<PuzzleImages>;
}

/** The slide puzzle of the sign-in dialog: drag the piece onto its hole to prove a person is there. */
export function SlideVerifyView({
  width = 300,
  onResult,
  random = mathRandomInt,
  load = loadPuzzleImages,
}: SlideVerifyViewProps) {
  const lang = useLang();
  const theme = useTheme();
  const [state] = useState(() => new SlideVerifyState(width, random));
  useStore(state.changes);
  useEffect(() => () => state.dispose(), [state]);
  useEffect(
    () =>
      state.result.subscribe(() => {
        const verified = state.result.get();
        if (verified !== null) onResult(verified);
      }),
    [state, onResult],
  );

  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    load().then(
      (images) => current && setLoading({ state: 'loaded', images }),
      (error: unknown) =>
        current && setLoading({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      current = false;
    };
  }, [load]);
  useEffect(() => {
    if (loading.state === 'loaded') state.shown();
  }, [loading.state, state]);

  if (loading.state === 'loading') {
    return (
      <View style={[styles.view, styles.centred, { width }]}>
        <ActivityIndicator color={css(theme.mainColor)} testID="slide-verify-loading" />
      </View>
    );
  }
  if (loading.state === 'failed') {
    return (
      <View style={[styles.view, styles.centred, { width }]}>
        <Text style={styles.error} testID="slide-verify-error">{`Error: ${loading.message}`}</Text>
      </View>
    );
  }

  const { geometry, hole } = state;
  const elapsed = state.elapsedMs;
  return (
    <View style={[styles.view, { width }]} testID="slide-verify-view">
      <View style={styles.header}>
        <Text style={styles.title}>请完成验证</Text>
        <Pressable
          onPress={() => state.close()}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={lang('close')}
          testID="slide-verify-close"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M6 6l12 12M18 6L6 18" stroke="#5C5C5C" strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <View style={{ width: geometry.width, height: geometry.height }}>
        <PuzzlePainter
          {...geometry}
          mask={loading.images.mask}
          picture={loading.images.picture}
          pieceX={state._pieceX}
          holeLeft={hole.left}
          holeTop={hole.top}
        />
        {elapsed !== null && (
          <View style={styles.cover} testID="slide-verify-success">
            <Svg width={50} height={50} viewBox="0 0 50 50">
              <Path
                d="M25 3a22 22 0 1 0 0.01 0ZM14 25.5l7.5 7.5L36.5 18"
                stroke="#FFFFFF"
                strokeWidth={4}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
            <Text style={styles.success}>{`验证成功，耗时${secondsText(elapsed)}秒`}</Text>
          </View>
        )}
      </View>
      <View style={styles.sliderBox}>
        <ConfirmationSlider
          width={width - 20}
          height={knobSize}
          knobColor={theme.mainColor}
          text="按住左边滑块，拖动完成上方拼图"
          textStyle={styles.guideText}
          onChanged={state.onChanged}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  centred: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { fontSize: 14, color: '#F96F68', textAlign: 'center' },
  header: { height: 50, justifyContent: 'center' },
  title: { fontSize: 16, color: '#000000', textAlign: 'center' },
  close: { position: 'absolute', right: 14, top: 13 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(76, 175, 80, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  success: { fontSize: 20, color: '#FFFFFF' },
  sliderBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 5 },
  track: { backgroundColor: '#FFFFFF', padding: 5, boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.38)' },
  inner: { flex: 1, justifyContent: 'center' },
  guide: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  guideText: { fontSize: 12, color: '#9E9E9E' },
  trail: { position: 'absolute', left: 25, top: 0, height: 40, borderRadius: 50, backgroundColor: '#FFFFFF' },
  knob: {
    position: 'absolute',
    top: 0,
    width: 40,
    height: 40,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
});
