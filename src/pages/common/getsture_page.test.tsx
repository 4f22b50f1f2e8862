import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pointCentre } from '../../components/pattern_path';
import { push } from '../../navigation/navigator';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Finger } from '../../test_support/finger';
import { renderPageStack } from '../../test_support/page_stack';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { SpUtil } from '../../utils/sp';
import { GesturePageState, type GesturePageResult } from './gesture_page_state';
import { GesturePage } from './getsture_page';

const A = [0, 1, 2, 5];
const B = [6, 4, 2];

let closed: GesturePageResult[];

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  closed = [];
});

const page = (pattern: string | null) => new GesturePageState(pattern, (result) => closed.push(result));

describe('GesturePageState', () => {
  it('sets a pattern drawn twice: A, then B refused, then A again stores A', () => {
    const state = page(null);
    state.onFingerUp(A);
    expect(state.view.get()).toMatchObject({ tip: null, headline: 'pattern_setting_main_title_2' });
    state.onFingerUp(B);
    expect(state.view.get().tip).toBe('pattern_setting_error_tip_3');
    expect(SpUtil.getPatternLock()).toBeNull();
    expect(closed).toEqual([]);

    state.onFingerUp(A);
    expect(SpUtil.getPatternLock()).toBe('0125');
    expect(state.view.get()).toMatchObject({ tip: null, headline: 'pattern_setting_succeeded_2' });
    expect(closed).toEqual([GesturePage.resultOK]);
  });

  it.each<[string, number[], string | null]>([
    ['two points are refused', [0, 1], 'pattern_setting_error_tip_1'],
    ['one point is refused', [4], 'pattern_setting_error_tip_1'],
    ['three points are taken as the first drawing', [0, 4, 8], null],
  ])('%s', (_case, points, tip) => {
    const state = page(null);
    state.onFingerUp(points);
    expect(state.view.get().tip).toBe(tip);
    expect(state._firstPattern).toEqual(tip === null ? points : null);
  });

  it('verifies the stored pattern: wrong drawings keep the page open, the right one closes it and stores it again', () => {
    SpUtil.setPatternLock('0125');
    const state = page('0125');
    expect(state._isVerify).toBe(true);
    for (const wrong of [B, [0, 1, 2], [0, 1, 2, 5, 8], [5, 2, 1, 0]]) {
      state.onFingerUp(wrong);
      expect(state.view.get().tip).toBe('pattern_setting_error_tip_2');
    }
    expect(closed).toEqual([]);
    state.onFingerUp(A);
    expect(closed).toEqual([GesturePage.resultOK]);
    expect(state.view.get().headline).toBe('pattern_setting_succeeded_1');
    expect(SpUtil.getPatternLock()).toBe('0125');
  });

  it('skipping stores the empty pattern over one stored before and answers resultCancel', () => {
    SpUtil.setPatternLock('048');
    page(null).skip();
    expect(SpUtil.getPatternLock()).toBe('');
    expect(closed).toEqual([1]);
    expect([1, null, undefined]).not.toContain(GesturePage.resultOK);
  });

  it('stops the page scrolling while a finger is on the grid, also through a refused drawing', () => {
    const state = page(null);
    state.onFingerDown();
    expect(state.view.get().scrollEnabled).toBe(false);
    state.onFingerUp([3]);
    expect(state.view.get().scrollEnabled).toBe(true);
  });
});

describe('GesturePage', () => {
  async function renderNavigator() {
    renderPageStack([
      ['/launcher', View],
      ['/gesturePage', GesturePage],
    ]);
    await act(async () => {});
  }

  /** Draws through the grid's own touch handlers, the grid sitting at page (0, 0) in the test renderer. */
  function draw(...points: number[]) {
    const [first, ...rest] = points.map(pointCentre);
    new Finger(screen.getByTestId('pattern-view')).drag(first!, ...rest);
  }

  it('after a first sign-in: no title bar, "skip", and corner-centre-corner drawn twice stored as 048', async () => {
    await renderNavigator();
    let result: Promise<GesturePageResult | undefined> = Promise.resolve(undefined);
    act(() => {
      result = GesturePage.launch(false);
    });
    await screen.findByTestId('page-gesture');
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '跳过' })).toBeOnTheScreen();
    expect(screen.getByTestId('gesture-headline')).toHaveTextContent('请绘制手势密码');

    draw(0, 4, 8);
    expect(screen.getByTestId('gesture-headline')).toHaveTextContent('请再次绘制以确认');
    draw(0, 4, 8);
    await expect(result).resolves.toBe(GesturePage.resultOK);
    expect(SpUtil.getPatternLock()).toBe('048');
  });

  it('in verify mode has its title bar, no "skip", shows the tip of a wrong drawing and holds scrolling while drawing', async () => {
    await renderNavigator();
    act(() => void push('/gesturePage', { pattern: '048', showAppBar: true }));
    await screen.findByTestId('page-gesture');
    expect(screen.getByRole('header', { name: '验证手势密码' })).toBeOnTheScreen();
    expect(screen.queryByTestId('gesture-skip')).toBeNull();

    const finger = new Finger(screen.getByTestId('pattern-view'));
    finger.down(pointCentre(2));
    expect(screen.getByTestId('gesture-scroll')).toHaveProp('scrollEnabled', false);
    finger.moveTo(pointCentre(4));
    finger.moveTo(pointCentre(6));
    finger.up();
    expect(screen.getByTestId('gesture-scroll')).toHaveProp('scrollEnabled', true);
    expect(screen.getByTestId('gesture-tip')).toHaveTextContent('手势密码错误，请重试');
    expect(screen.getByTestId('page-gesture')).toBeOnTheScreen();
  });

  it('"skip" closes with resultCancel', async () => {
    await renderNavigator();
    let result: Promise<GesturePageResult | undefined> = Promise.resolve(undefined);
    act(() => {
      result = GesturePage.launch(false);
    });
    fireEvent.press(await screen.findByRole('button', { name: '跳过' }));
    await expect(result).resolves.toBe(GesturePage.resultCancel);
  });
});
