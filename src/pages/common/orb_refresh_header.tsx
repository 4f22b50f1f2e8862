import { type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { css } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';
import { Log } from '../../utils/log';

export type RefreshPhase = 'idle' | 'drag' | 'armed' | 'refreshing' | 'done';

export interface RefreshState {
  phase: RefreshPhase;
  /** How far the header is revealed. */
  offset: number;
  /** Which animation the header shows: the ongoing one, or the finished loop. */
  ongoing: boolean;
}

export type RefreshEvent =
  | { type: 'pull'; distance: number }
  | { type: 'release' }
  | { type: 'cancel' }
  | { type: 'start' }
  | { type: 'finished' }
  | { type: 'settled' };

export interface RefreshDistances {
  extent: number;
  triggerDistance: number;
}

export const initialRefreshState: RefreshState = { phase: 'idle', offset: 0, ongoing: true };

/** The header follows the finger at half its distance, which makes the pull feel held back. */
export const pullRatio = 0.5;

/** How long the finished state stays in view before the header closes. */
export const completionTime = 1000;

const canPull = (phase: RefreshPhase) => phase === 'idle' || phase === 'drag' || phase === 'armed';

export function nextRefreshState(
  state: RefreshState,
  event: RefreshEvent,
  { extent, triggerDistance }: RefreshDistances,
): RefreshState {
  switch (event.type) {
    case 'pull': {
      if (!canPull(state.phase)) return state;
      const offset = Math.max(0, event.distance) * pullRatio;
      const phase = offset >= triggerDistance ? 'armed' : offset > 0 ? 'drag' : 'idle';
      return { phase, offset, ongoing: phase === 'idle' ? state.ongoing : true };
    }
    case 'release':
      if (state.phase === 'armed') return { phase: 'refreshing', offset: extent, ongoing: true };
      return state.phase === 'drag' ? { ...state, phase: 'idle', offset: 0 } : state;
    case 'cancel':
      return state.phase === 'drag' || state.phase === 'armed' ? { ...state, phase: 'idle', offset: 0 } : state;
    case 'start':
      return canPull(state.phase) ? { phase: 'refreshing', offset: extent, ongoing: true } : state;
    case 'finished':
      return state.phase === 'refreshing' ? { phase: 'done', offset: extent, ongoing: false } : state;
    case 'settled':
      return state.phase === 'done' ? { ...state, phase: 'idle', offset: 0 } : state;
  }
}

export interface OrbHeaderWidgetProps {
  ongoing: boolean;
  noMore?: boolean;
}

export function OrbHeaderWidget({ ongoing, noMore = false }: OrbHeaderWidgetProps) {
  const accent = css(useTheme().mainColor);
  if (noMore) return null;
  return (
    <Image
      source={
        ongoing
          ? require('../../../assets/images/ic_loading_ongoing.gif')
          : require('../../../assets/images/ic_loading_finished_loop.gif')
      }
      style={[styles.animation, { tintColor: accent }]}
      testID={ongoing ? 'orb-header-ongoing' : 'orb-header-finished'}
    />
  );
}

/** What the wrapped scrollable needs so that the header knows when the list is at its top. */
export interface OrbScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  scrollEnabled: boolean;
}

export interface OrbHeaderHandle {
  callRefresh(): void;
}

export interface OrbHeaderProps extends RefreshDistances {
  onRefresh: () => Promise<void>;
  noMore?: boolean;
  /** The list's content, or a function that renders its own scrollable with the given props. */
  children: ReactNode | ((scroll: OrbScrollProps) => ReactNode);
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<OrbHeaderHandle>;
  testID?: string;
}

// A downward move shorter than this stays an ordinary touch.
export const captureSlop = 6;

/**
 * Pull to refresh, done here rather than by the platform so that it works the same with a finger on a device
 * and with a mouse in the web build: a downward drag on a list at its top reveals the header.
 */
export function OrbHeader({
  extent,
  triggerDistance,
  onRefresh,
  noMore = false,
  children,
  style,
  contentContainerStyle,
  ref,
  testID = 'orb-header',
}: OrbHeaderProps) {
  const [state, dispatch] = useReducer(
    (current: RefreshState, event: RefreshEvent) => nextRefreshState(current, event, { extent, triggerDistance }),
    initialRefreshState,
  );
  const [atTop, setAtTop] = useState(true);
  const touchStart = useRef({ x: 0, y: 0 });
  const refresh = useRef(onRefresh);

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    if (state.phase === 'refreshing') {
      Promise.resolve()
        .then(() => refresh.current())
        .catch((error: unknown) => Log.d(`refresh failed: ${String(error)}`))
        .finally(() => dispatch({ type: 'finished' }));
    } else if (state.phase === 'done') {
      const timer = setTimeout(() => dispatch({ type: 'settled' }), completionTime);
      return () => clearTimeout(timer);
    }
  }, [state.phase]);

  useImperativeHandle(ref, () => ({ callRefresh: () => dispatch({ type: 'start' }) }), []);

  const scroll: OrbScrollProps = {
    onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
    scrollEventThrottle: 16,
    // While the header follows the pull, the list must not scroll or bounce under the same finger.
    scrollEnabled: state.phase !== 'drag' && state.phase !== 'armed',
  };

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      onStartShouldSetResponderCapture={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const dy = event.nativeEvent.pageY - touchStart.current.y;
        const dx = event.nativeEvent.pageX - touchStart.current.x;
        return atTop && canPull(state.phase) && dy > captureSlop && dy > Math.abs(dx);
      }}
      onResponderMove={(event) =>
        dispatch({ type: 'pull', distance: event.nativeEvent.pageY - touchStart.current.y - captureSlop })
      }
      onResponderRelease={() => dispatch({ type: 'release' })}
      onResponderTerminate={() => dispatch({ type: 'cancel' })}
      onResponderTerminationRequest={() => false}
    >
      <View style={[styles.header, { height: state.offset }]} testID={`${testID}-header`}>
        {state.offset > 0 && <OrbHeaderWidget ongoing={state.ongoing} noMore={noMore} />}
      </View>
      {typeof children === 'function' ? (
        children(scroll)
      ) : (
        <ScrollView style={styles.container} contentContainerStyle={contentContainerStyle} {...scroll}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 100, height: 100 },
});
