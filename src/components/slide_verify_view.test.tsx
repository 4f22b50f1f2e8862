import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image as SvgImage, Rect } from 'react-native-svg';

import { themes } from '../config/app_config';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { Finger } from '../test_support/finger';
import { LocalizationScope, SpecificLocalizationDelegate } from '../translations/localization';
import { Locale } from '../translations/locale';
import {
  ConfirmationSliderState,
  holePosition,
  puzzleGeometry,
  type RandomInt,
  type SliderCallbacks,
  SlideVerifyState,
} from './slide_puzzle';
import { type PuzzleImages, SlideVerifyView } from './slide_verify_view';

const geometry = puzzleGeometry(300);
/** Puts the hole 100 units in (and 30 down) on a 300-wide puzzle. */
const holeAt100: RandomInt = (bound) => (bound === 150 ? 50 : 20);
const images: PuzzleImages = { mask: { uri: 'file:///mask.png' }, picture: { uri: 'file:///picture.jpeg' } };

describe('puzzle rules', () => {
  it('is 300 × 210 with a 50-unit piece', () => {
    expect(geometry).toEqual({ width: 300, height: 210, pieceSize: 50 });
  });

  it.each<[string, { left: number; top: number }, RandomInt]>([
    ['the smallest draws', { left: 50, top: 10 }, () => 0],
    ['the largest draws', { left: 199, top: 114 }, (bound) => bound - 1],
  ])('places the hole from %s at %j', (_case, expected, random) => {
    expect(holePosition(geometry, random)).toEqual(expected);
  });

  it.each([
    [95, true],
    [105, true],
    [94.5, false],
    [105.5, false],
  ])('a release with the piece at %s over a hole at 100 solves it: %s', (pieceX, solved) => {
    const state = new SlideVerifyState(300, holeAt100);
    expect(state.hole.left).toBe(100);
    expect(state.onChanged(pieceX - 20, false)).toBe(false);
    expect(state._pieceX).toBe(pieceX);
    expect(state.onChanged(pieceX - 20, true)).toBe(solved);
    expect(state._verified).toBe(solved);
    expect(state._pieceX).toBe(solved ? pieceX : 20);
    state.dispose();
  });

  describe('slider', () => {
    const slider = (answer = false) => {
      const onChanged = jest.fn<boolean, [number, boolean]>((_position, released) => answer && released);
      const callbacks: SliderCallbacks = { onChanged, onConfirmation: jest.fn() };
      return { state: new ConfirmationSliderState(280), callbacks, onChanged };
    };

    it.each([
      [-100, 0],
      [25, 0],
      [125, 100],
      [255, 230],
      [1000, 230],
    ])('with the finger %s units past the knob reports the knob at %s', (fingerX, position) => {
      const { state, callbacks, onChanged } = slider();
      state.updatePosition(fingerX, callbacks);
      expect(state.getPosition()).toBe(position);
      expect(state._duration).toBe(0);
      expect(onChanged).toHaveBeenLastCalledWith(position, false);
    });

    it('springs back over 600 ms when the release is refused, and confirms past the end', () => {
      const { state, callbacks, onChanged } = slider(false);
      state.updatePosition(400, callbacks);
      state.sliderReleased(callbacks);
      expect(onChanged).toHaveBeenLastCalledWith(230, true);
      expect(callbacks.onConfirmation).toHaveBeenCalledTimes(1);
      expect([state._position, state._duration, state._confirmed]).toEqual([0, 600, false]);
    });

    it('locks once a release is accepted', () => {
      const { state, callbacks, onChanged } = slider(true);
      state.updatePosition(125, callbacks);
      state.sliderReleased(callbacks);
      expect(state._confirmed).toBe(true);
      state.updatePosition(200, callbacks);
      state.sliderReleased(callbacks);
      expect(onChanged).toHaveBeenCalledTimes(2);
      expect(state.getPosition()).toBe(100);
    });
  });
});

describe('SlideVerifyView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  async function renderPuzzle(load: () => Promise<PuzzleImages> = async () => images) {
    const onResult = jest.fn();
    render(
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
        <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
          <SlideVerifyView width={300} onResult={onResult} random={holeAt100} load={load} />
        </LocalizationScope>
      </AppProviderScope>,
    );
    await act(async () => {});
    return onResult;
  }

  const knob = () => screen.getByTestId('confirmation-slider-knob');
  const knobLeft = () => StyleSheet.flatten(knob().props.style).left as number;
  const offset = (testID: string) => (screen.getByTestId(testID).props.matrix as number[]).slice(4);
  /** A finger on the knob's centre (20 in) dragged until the knob's left edge is at `knobX`, then lifted. */
  const slideTo = (knobX: number) => new Finger(knob()).drag({ x: 20, y: 20 }, { x: knobX + 25, y: 20 });

  it('draws the hole at 54 % black and the piece cut from the picture under the hole, following the knob', async () => {
    await renderPuzzle();
    expect(screen.getByText('请完成验证')).toBeOnTheScreen();
    expect(offset('puzzle-hole')).toEqual([100, 30]);
    const hole = screen.getByTestId('puzzle-hole').findByType(Rect);
    expect(hole.props).toMatchObject({ fill: '#000000', fillOpacity: 0.54 });
    const pieceImage = screen.getByTestId('puzzle-piece').findByType(SvgImage);
    expect([pieceImage.props.x, pieceImage.props.y]).toEqual([-100, -30]);
    expect(screen.getByTestId('puzzle-piece').findByProps({ mask: hole.props.mask })).toBeTruthy();
    expect(offset('puzzle-piece')).toEqual([20, 30]);

    const finger = new Finger(knob());
    finger.down({ x: 20, y: 20 });
    finger.moveTo({ x: 125, y: 20 });
    expect(knobLeft()).toBe(100);
    expect(offset('puzzle-piece')).toEqual([120, 30]);
    finger.up();
  });

  it('solves on a drag onto the hole, shows the seconds taken and answers true a second later', async () => {
    const onResult = await renderPuzzle();
    act(() => jest.advanceTimersByTime(2345));
    slideTo(82);
    expect(screen.getByTestId('slide-verify-success')).toHaveTextContent('验证成功，耗时2.345秒');
    expect(onResult).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);

    expect(new Finger(knob()).down({ x: 20, y: 20 })).toBe(false);
  });

  it('springs the knob back when released off the hole, the piece at 20 again', async () => {
    await renderPuzzle();
    slideTo(150);
    expect(screen.queryByTestId('slide-verify-success')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(knobLeft()).toBeGreaterThan(0);
    expect(knobLeft()).toBeLessThan(150);
    act(() => jest.advanceTimersByTime(300));
    expect(knobLeft()).toBe(0);
    expect(offset('puzzle-piece')).toEqual([20, 30]);
  });

  it('answers false when closed before it is solved', async () => {
    const onResult = await renderPuzzle();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('shows the loading error instead of the puzzle', async () => {
    await renderPuzzle(() => Promise.reject(new Error('picture unreadable')));
    expect(screen.getByTestId('slide-verify-error')).toHaveTextContent('Error: picture unreadable');
    expect(screen.queryByText('请完成验证')).toBeNull();
  });
});
