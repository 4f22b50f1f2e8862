import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { MenuItem } from '../../utils/app_helper';
import { GridDrag, type GridDragTargets } from './grid_drag';
import { cellOrigin, gridHeight } from './grid_layout';

const longPressMs = 400;

export interface DragGridProps extends GridDragTargets {
  /** "now": a drag starts with the first move; "longPress": after holding still; null: no dragging. */
  drag: 'now' | 'longPress' | null;
  renderTile: (item: MenuItem, floating: boolean) => ReactNode;
  testID?: string;
}

/**
 * Tiles in square cells. One pan over the whole grid finds the tile under the finger, so a tile that
 * moves while dragged needs no gesture of its own; the dragged tile's picture follows the finger.
 */
export function DragGrid({ drag, renderTile, testID, ...targets }: DragGridProps) {
  const { items, layout } = targets;
  const [floating, setFloating] = useState<MenuItem | null>(null);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const floatStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  const [dragging] = useState(() => new GridDrag(targets, x, y, setFloating));

  useEffect(() => {
    dragging.retarget(targets);
  });

  // One gesture for the grid's life: a new one on each render would end a drag at its first move.
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .enabled(drag !== null)
      .onBegin((event) => dragging.begin(event.x, event.y))
      .onStart(() => dragging.start())
      .onUpdate((event) => dragging.update(event.x, event.y))
      .onEnd((event) => dragging.end(event.x, event.y))
      .onFinalize(() => dragging.finalize());
    if (testID) gesture.withTestId(testID);
    return drag === 'longPress' ? gesture.activateAfterLongPress(longPressMs) : gesture.minDistance(4);
  }, [drag, dragging, testID]);

  return (
    <GestureDetector gesture={pan}>
      <View style={{ height: gridHeight(layout, items.length) }} testID={testID}>
        {items.map((item, index) => {
          const origin = cellOrigin(layout, index);
          return (
            // Keyed by place: a moved DOM node loses the browser's pointer capture, which ends the drag.
            <View
              key={index}
              style={{
                position: 'absolute',
                left: origin.x,
                top: origin.y,
                width: layout.cellWidth,
                height: layout.cellHeight,
              }}
            >
              {renderTile(item, false)}
            </View>
          );
        })}
        {floating !== null && (
          <Animated.View
            pointerEvents="none"
            style={[
              { position: 'absolute', width: layout.cellWidth, height: layout.cellHeight, opacity: 0.85 },
              floatStyle,
            ]}
            testID={testID && `${testID}-floating`}
          >
            {renderTile(floating, true)}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}
