import { useEffect, useState } from 'react';
import { Animated, type GestureResponderEvent, type PanResponderGestureState, PanResponder } from 'react-native';

import { clampScale, pageAfterSwipe, panBounds, type Size, type ZoomLimits, zoomLimits } from './image_zoom';

export interface Viewer {
  index: number;
  count: number;
  size: Size;
  limits: ZoomLimits;
  onPage(index: number): void;
}

type Mode = 'idle' | 'swipe' | 'pan' | 'pinch';

const clamp = (value: number, bound: number) => Math.min(Math.max(value, -bound), bound);

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  return a === undefined || b === undefined ? null : Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0 }).start();

/**
 * The viewer's gestures: one finger swipes between pages, or moves a zoomed picture; two fingers pinch; the
 * wheel zooms. The values drive the current page only; a page change starts the next one unzoomed.
 */
export class ImageGestures {
  private viewer: Viewer = {
    index: 0,
    count: 0,
    size: { width: 0, height: 0 },
    limits: zoomLimits(null, { width: 0, height: 0 }),
    onPage: () => undefined,
  };
  readonly pagerX = new Animated.Value(0);
  readonly scale = new Animated.Value(1);
  readonly panX = new Animated.Value(0);
  readonly panY = new Animated.Value(0);
  private _mode: Mode = 'idle';
  private _zoom = { scale: 1, panX: 0, panY: 0 };
  private _start = { spread: 1, scale: 1, panX: 0, panY: 0 };

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this._mode = 'idle';
      this._start = { ...this._start, panX: this._zoom.panX, panY: this._zoom.panY };
    },
    onPanResponderMove: (event, gesture) => this._move(event, gesture),
    onPanResponderRelease: (_event, gesture) => this._release(gesture),
    onPanResponderTerminate: (_event, gesture) => this._release(gesture),
  }).panHandlers;

  /** A wheel step zooms by a factor that follows its size; the wheel never overshoots. */
  onWheel = (deltaY: number) => {
    this._zoom.scale *= Math.exp(-deltaY / 300);
    this._settleZoom();
  };

  /** The current picture back at its start: unzoomed and centred. */
  resetZoom = () => {
    this._zoom = { scale: 1, panX: 0, panY: 0 };
    this.scale.setValue(1);
    this.panX.setValue(0);
    this.panY.setValue(0);
  };

  follow(viewer: Viewer) {
    this.viewer = viewer;
  }

  /** Turns to the page `index` (a neighbour of the current one), as a swipe would. */
  turnTo = (index: number) => {
    const { count, size, onPage } = this.viewer;
    if (index < 0 || index >= count || index === this.viewer.index) return;
    this.resetZoom();
    spring(this.pagerX, -index * size.width);
    onPage(index);
  };

  /** The row at page `index` at once, as after a change of the viewer's size. */
  place = (index: number, width: number) => this.pagerX.setValue(-index * width);

  private _move(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const { index, count, size, limits } = this.viewer;
    const distance = spread(event);
    if (distance !== null) {
      if (this._mode !== 'pinch') {
        this.place(index, size.width);
        this._mode = 'pinch';
        this._start = { ...this._start, spread: Math.max(distance, 1), scale: this._zoom.scale };
        return;
      }
      this._zoom.scale = clampScale((this._start.scale * distance) / this._start.spread, limits, true);
      this.scale.setValue(this._zoom.scale);
      return;
    }
    // A pinch that lost a finger stays a pinch until both are up.
    if (this._mode === 'pinch') return;
    if (this._mode === 'idle') this._mode = this._zoom.scale > 1.01 ? 'pan' : 'swipe';
    if (this._mode === 'pan') {
      const bounds = panBounds(this._zoom.scale, size);
      this._zoom.panX = clamp(this._start.panX + gesture.dx, bounds.width);
      this._zoom.panY = clamp(this._start.panY + gesture.dy, bounds.height);
      this.panX.setValue(this._zoom.panX);
      this.panY.setValue(this._zoom.panY);
      return;
    }
    // Past the first or the last page the row follows the finger at a third of its way.
    const beyond = (index === 0 && gesture.dx > 0) || (index === count - 1 && gesture.dx < 0);
    this.pagerX.setValue(-index * size.width + (beyond ? gesture.dx / 3 : gesture.dx));
  }

  private _release(gesture: PanResponderGestureState) {
    const { index, count, size, onPage } = this.viewer;
    if (this._mode === 'pinch') this._settleZoom();
    if (this._mode === 'swipe') {
      const next = pageAfterSwipe(index, count, gesture.dx, gesture.vx, size.width);
      spring(this.pagerX, -next * size.width);
      if (next !== index) {
        this.resetZoom();
        onPage(next);
      }
    }
    this._mode = 'idle';
  }

  private _settleZoom() {
    const { limits, size } = this.viewer;
    const scale = clampScale(this._zoom.scale, limits, false);
    const bounds = panBounds(scale, size);
    this._zoom = { scale, panX: clamp(this._zoom.panX, bounds.width), panY: clamp(this._zoom.panY, bounds.height) };
    spring(this.scale, scale);
    spring(this.panX, this._zoom.panX);
    spring(this.panY, this._zoom.panY);
  }
}

/** One set of gestures for the page's life, told of the viewer's state after every render. */
export function useImageGestures(viewer: Viewer): ImageGestures {
  const [gestures] = useState(() => new ImageGestures());
  useEffect(() => gestures.follow(viewer));
  return gestures;
}
