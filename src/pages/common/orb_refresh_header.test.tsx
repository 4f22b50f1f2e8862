/*
 * Tests pull-to-refresh at two levels. The first part feeds events to the pure function
 * `nextRefreshState` and compares the states that come out. The second renders `OrbHeader`, drives
 * its touch handlers by hand and looks at the header's height, its content and the calls to
 * `onRefresh`. Both express pulls as the revealed height and convert them to finger travel through
 * `pullRatio`, so the numbers can be read against the trigger distance of 70.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { themes } from '../../config/app_config';
import { AppProvider, AppProviderScope } from '../../provider/app_provider';
import { createStore } from '../../provider/store';
import {
  captureSlop,
  completionTime,
  initialRefreshState,
  nextRefreshState,
  OrbHeader,
  type OrbHeaderHandle,
  pullRatio,
  type RefreshEvent,
  type RefreshState,
} from './orb_refresh_header';

/**
 * With both distances at 70, the header rests after a release at the height that armed it, so the
 * tests pull to 90 to tell the two apart.
 */
const distances = { extent: 70, triggerDistance: 70 };
/** The finger distance that reveals the header by `offset`. */
const finger = (offset: number) => offset / pullRatio;

/**
 * Folds the events through the machine one after another. `from` lets a test continue from a state
 * it has already reached.
 */
function run(events: RefreshEvent[], from: RefreshState = initialRefreshState): RefreshState {
  return events.reduce((state, event) => nextRefreshState(state, event, distances), from);
}

/**
 * The event carries finger travel, so `pull(50)` is divided by the ratio here and comes out of the
 * machine as an offset of 50.
 */
const pull = (offset: number): RefreshEvent => ({ type: 'pull', distance: finger(offset) });
const release: RefreshEvent = { type: 'release' };

describe('the refresh state machine', () => {
  // Each row names just the fields it cares about, and `toMatchObject` ignores the rest. The rows
  // at 69 and 70 pin the boundary: reaching the trigger exactly is enough to arm it.
  it.each<[string, RefreshEvent[], Partial<RefreshState>]>([
    ['a pull below the trigger reveals the header in proportion', [pull(50)], { phase: 'drag', offset: 50 }],
    ['releasing below the trigger closes without refreshing', [pull(69), release], { phase: 'idle', offset: 0 }],
    ['reaching the trigger arms it', [pull(70)], { phase: 'armed', offset: 70 }],
    ['pulling back below the trigger disarms it', [pull(90), pull(40)], { phase: 'drag', offset: 40 }],
    ['releasing past the trigger refreshes at the extent', [pull(90), release], { phase: 'refreshing', offset: 70 }],
    ['an interrupted pull closes without refreshing', [pull(90), { type: 'cancel' }], { phase: 'idle', offset: 0 }],
    ['an upward drag reveals nothing', [{ type: 'pull', distance: -40 }], { phase: 'idle', offset: 0 }],
    [
      'finishing shows the finished state',
      [pull(90), release, { type: 'finished' }],
      { phase: 'done', ongoing: false },
    ],
    [
      'the completion time closes the header',
      [pull(90), release, { type: 'finished' }, { type: 'settled' }],
      { phase: 'idle', offset: 0, ongoing: false },
    ],
    [
      'a new pull shows the ongoing animation again',
      [pull(90), release, { type: 'finished' }, { type: 'settled' }, pull(10)],
      { phase: 'drag', ongoing: true },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('ignores pulls, releases and further starts while a refresh runs or finishes', () => {
    const refreshing = run([{ type: 'start' }]);
    // A start event needs no pull and goes straight to the resting extent of 70.
    expect(refreshing).toEqual({ phase: 'refreshing', offset: 70, ongoing: true });
    for (const event of [pull(200), release, { type: 'start' } as const, { type: 'settled' } as const]) {
      // `toBe` asks for the very same object, not an equal one. An ignored event must hand back
      // its input, which also lets React skip a render.
      expect(run([event], refreshing)).toBe(refreshing);
    }
    // In the done phase a second `finished` is ignored as well; `settled` is left out of this list
    // because it is the event that closes the header.
    const done = run([{ type: 'finished' }], refreshing);
    for (const event of [pull(200), release, { type: 'start' } as const, { type: 'finished' } as const]) {
      expect(run([event], done)).toBe(done);
    }
  });
});

const touch = (y: number) => ({ nativeEvent: { pageX: 0, pageY: y } });

/**
 * Drives the responder handlers the way the touch system does for one finger (or a pressed mouse) moving down
 * by `distance` past the slop, straight on the props: the testing library only fires events at views that
 * answer "start" or "move" requests.
 */
function dragDown(target: ReturnType<typeof screen.getByTestId>, distance: number, beforeRelease = () => {}) {
  // The handlers are taken from the view's props by name, so a renamed or removed responder prop
  // makes `dragDown` fail.
  const handlers = target.props as Record<string, (event: ReturnType<typeof touch>) => unknown>;
  const fire = (name: string, y: number) => {
    let answer: unknown;
    // `act` returns no handler result, so the answer is carried out through a variable. It is
    // needed for the capture request below.
    act(() => {
      answer = handlers[name]!(touch(y));
    });
    return answer;
  };
  // Marks where the finger went down, at 0. Its answer is not used, since the claim is decided on
  // the first move.
  fire('onStartShouldSetResponderCapture', 0);
  // The finger has moved one unit past the slop, enough for the header to claim the touch. If it
  // declines, no further events are sent to it, as the drag then belongs to the list.
  if (!fire('onMoveShouldSetResponderCapture', captureSlop + 1)) return;
  // The moves go in steps of 20 and stop short of the end, so the call after the loop lands
  // exactly on the wanted distance. The slop is added on top because it does not count towards the
  // pull.
  for (let y = captureSlop + 1; y < captureSlop + distance; y += 20) fire('onResponderMove', y);
  fire('onResponderMove', captureSlop + distance);
  beforeRelease();
  fire('onResponderRelease', captureSlop + distance);
}

describe('OrbHeader', () => {
  // Fake timers let a test jump past the finished state instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp({ noMore = false } = {}) {
    let finish: () => void = () => undefined;
    // The refresh stays pending until the test resolves it. `finish` is assigned when `onRefresh`
    // is called, so before that it does nothing.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref = createRef<OrbHeaderHandle>();
    render(
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
        <OrbHeader ref={ref} extent={70} triggerDistance={70} onRefresh={onRefresh} noMore={noMore}>
          <Text>list</Text>
        </OrbHeader>
      </AppProviderScope>,
    );
    // `finish` is wrapped in a function so that the variable is read at the time of the call.
    // Returning it directly would hand out the initial empty function.
    return { onRefresh, ref, finish: () => finish(), root: screen.getByTestId('orb-header') };
  }

  // Reads the height from the last entry of the style array, so it depends on the header keeping
  // its changing height there.
  const headerHeight = () => screen.getByTestId('orb-header-header').props.style.at(-1).height;

  it('refreshes once when released past the trigger, then shows the finished loop for a second', async () => {
    const { onRefresh, root, finish } = setUp();
    dragDown(root, finger(90));
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('orb-header-ongoing')).toBeOnTheScreen();
    // Pulled to 90 but held at 70: on release the header settles at its extent.
    expect(headerHeight()).toBe(70);

    // A second full pull while the first refresh runs must not start another, which the final call
    // count confirms.
    dragDown(root, finger(90));
    await act(async () => finish());
    expect(screen.getByTestId('orb-header-finished')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(completionTime));
    expect(headerHeight()).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh when released below the trigger', async () => {
    const { onRefresh, root } = setUp();
    // The height is checked before the release, because afterwards the header has closed.
    // `toBeCloseTo` allows for rounding from dividing and multiplying by the ratio.
    dragDown(root, finger(50), () => {
      expect(headerHeight()).toBeCloseTo(50);
      expect(screen.getByTestId('orb-header-ongoing')).toBeOnTheScreen();
    });
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerHeight()).toBe(0);
  });

  it('leaves the drag to the list when the list is not at its top', async () => {
    const { onRefresh, root } = setUp();
    // Reports the list as scrolled down by 120. The header takes a drag for itself when the list
    // is at its top, so this pull has to leave it closed.
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    dragDown(root, finger(90), () => expect(headerHeight()).toBe(0));
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('hides the header content when there is no more, while a refresh still runs', async () => {
    const { onRefresh, ref } = setUp({ noMore: true });
    // Starts the refresh through the ref, without a touch. `noMore` takes away the animation but
    // not the refresh itself.
    act(() => ref.current!.callRefresh());
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('orb-header-ongoing')).toBeNull();
  });

  it('finishes even when the refresh action fails', async () => {
    // A rejected refresh has to reach the finished state like a successful one; otherwise the
    // header would stay open and ignore further pulls.
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    const ref = createRef<OrbHeaderHandle>();
    render(
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
        <OrbHeader ref={ref} extent={60} triggerDistance={60} onRefresh={onRefresh}>
          <Text>list</Text>
        </OrbHeader>
      </AppProviderScope>,
    );
    act(() => ref.current!.callRefresh());
    await act(async () => undefined);
    expect(screen.getByTestId('orb-header-finished')).toBeOnTheScreen();
  });
});
