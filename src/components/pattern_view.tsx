import { useMemo, useState } from 'react';
import { PanResponder, Platform, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Polyline } from 'react-native-svg';

import { css, withAlpha } from '../config/app_config';
import { useTheme } from '../provider/app_provider';
import { createStore, type Store, useStore } from '../provider/store';
import { extendDrawing, type Point, pointCentre, patternSize } from './pattern_path';

interface Drawing {
  points: number[];
  /** Where the finger is, while it is down. */
  finger: Point | null;
}

const idle: Drawing = { points: [], finger: null };

export interface PatternViewProps {
  onFingerDown: () => void;
  /** The points passed, in order; the view clears itself for the next drawing. */
  onFingerUp: (points: number[]) => void;
  accessibilityLabel: string;
}

interface FingerCallbacks {
  onFingerDown: () => void;
  onFingerUp: (points: number[]) => void;
}

/**
 * Positions come from page coordinates less the view's page origin taken at the first touch: the
 * position within the view that a move reports is relative to whatever lies under the finger,
 * which in a browser need not be this view.
 */
function patternResponder(drawing: Store<Drawing>, callbacks: FingerCallbacks) {
  let origin: Point = { x: 0, y: 0 };
  const move = (pageX: number, pageY: number) => {
    const { points, finger } = drawing.get();
    const to = { x: pageX - origin.x, y: pageY - origin.y };
    drawing.set({ points: extendDrawing(points, finger ?? to, to), finger: to });
  };
  const lift = () => {
    const { points } = drawing.get();
    drawing.set(idle);
    callbacks.onFingerUp(points);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: ({ nativeEvent }) => {
      origin = { x: nativeEvent.pageX - nativeEvent.locationX, y: nativeEvent.pageY - nativeEvent.locationY };
      drawing.set(idle);
      callbacks.onFingerDown();
      move(nativeEvent.pageX, nativeEvent.pageY);
    },
    onPanResponderMove: ({ nativeEvent }) => move(nativeEvent.pageX, nativeEvent.pageY),
    onPanResponderRelease: lift,
    onPanResponderTerminate: lift,
  });
}

// A touch on the grid draws; in a phone browser it must not also scroll or zoom the page.
const noBrowserGestures = (Platform.OS === 'web' ? { touchAction: 'none', userSelect: 'none' } : {}) as ViewStyle;

/** The 3 × 3 grid of the pattern lock, 300 units square, drawn with a finger or the mouse. */
export function PatternView({ onFingerDown, onFingerUp, accessibilityLabel }: PatternViewProps) {
  const theme = useTheme();
  const [drawing] = useState(() => createStore<Drawing>(idle));
  const { points, finger } = useStore(drawing);
  const responder = useMemo(
    () => patternResponder(drawing, { onFingerDown, onFingerUp }),
    [drawing, onFingerDown, onFingerUp],
  );

  const accent = css(theme.mainColor);
  const undrawn = css(withAlpha(theme.mainColor, 80));
  const centres = points.map(pointCentre);
  const last = centres.at(-1);
  return (
    <View
      {...responder.panHandlers}
      style={[{ width: patternSize, height: patternSize }, noBrowserGestures]}
      accessible
      accessibilityLabel={accessibilityLabel}
      testID="pattern-view"
    >
      <View pointerEvents="none">
        <Svg width={patternSize} height={patternSize} viewBox={`0 0 ${patternSize} ${patternSize}`}>
          {centres.length > 1 && (
            <Polyline
              points={centres.map(({ x, y }) => `${x},${y}`).join(' ')}
              stroke={accent}
              strokeWidth={4}
              strokeLinejoin="round"
              fill="none"
            />
          )}
          {last && finger && (
            <Line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={accent} strokeWidth={4} />
          )}
          {Array.from({ length: 9 }, (_, point) => {
            const { x, y } = pointCentre(point);
            const taken = points.includes(point);
            return (
              <G key={point}>
                <Circle cx={x} cy={y} r={26} stroke={taken ? accent : undrawn} strokeWidth={2} fill="#FFFFFF" />
                <Circle cx={x} cy={y} r={taken ? 10 : 6} fill={taken ? accent : undrawn} />
              </G>
            );
          })}
        </Svg>
      </View>
    </View>
  );
}
