/*
 * Tests the shared components, partly through their pure helper functions and partly by rendering
 * them and firing events. Components that need the theme go through one helper that wraps them in
 * a provider, while the others are rendered bare. The toast and progress dialog tests mount a host
 * and then drive it through a module-level object, so those calls are wrapped in `act` to let the
 * host update before the next check. That object outlives a single test, which is why the progress
 * dialog is dismissed after each one.
 */
import { useState } from 'react';
import { BackHandler, StyleSheet, Switch } from 'react-native';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';

import { css, themes, withAlpha } from '../config/app_config';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { ToastUtil, toastDurations } from '../utils/toast';
import {
  arcPath,
  CircleProgressBar,
  percentLabel,
  progressArc,
  progressTicks,
  sweepColor,
} from './circle_progress_bar';
import { EmptyView, type EmptyImage, getButtonText, getText } from './empty_view';
import { IconTitle } from './icon_title';
import { ItemTextField, validate } from './item_text_field';
import { ItemView } from './item_view';
import { AppBar, appBarHeight } from './app_bar';
import { ProgressDialog } from './progress_dialog';
import { ProgressDialogHost } from './progress_dialog_host';
import { SimpleCheckBox } from './simple_check_box';
import { ToastHost } from './toast_host';

/**
 * The store starts with this theme, so expected colours can be read from it instead of being
 * written out.
 */
const theme = themes[1]!;

/**
 * Each call builds its own provider and store, so no theme state carries over between tests.
 */
function renderThemed(ui: React.ReactElement, options?: RenderOptions) {
  return render(<AppProviderScope provider={new AppProvider(createStore(theme))}>{ui}</AppProviderScope>, options);
}

describe('EmptyView', () => {
  it.each<[EmptyImage, string, string | null]>([
    ['assets/images/ic_empty_data.png', '暂无数据', null],
    ['assets/images/ic_empty_disconnect.png', '您的网络好像不太给力请稍后再试', '重新加载'],
    ['assets/images/ic_empty_error.png', '系统异常', '刷新'],
  ])('%s says %s with button %s', (image, text, button) => {
    // The same row checks the helpers and then the rendered view, so the view can't drift away
    // from the texts the helpers return.
    expect(getText(image)).toBe(text);
    expect(getButtonText(image)).toBe(button);

    const onPressed = jest.fn();
    renderThemed(<EmptyView image={image} onPressed={onPressed} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (button === null) {
      // A null label means that no button is rendered at all, not an empty one.
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });
});

describe('CircleProgressBar', () => {
  const color = theme.mainColor;
  // A tick is full when its angle is at or below progress times 360. At 37.6 percent that limit is
  // 135.36 degrees, so 120 is the last full tick. The tick at 0 is full even without progress, and
  // the label cuts 37.6 down to 37 instead of rounding it.
  const fullDegrees = (progress: number) =>
    progressTicks(progress, color)
      .filter((tick) => tick.full)
      .map((tick) => tick.degrees);

  it.each([
    [0, '0', [0]],
    [37.6, '37', [0, 20, 40, 60, 80, 100, 120]],
    [100, '100', Array.from({ length: 19 }, (_, i) => i * 20)],
  ])('at %s%% shows %s and fills the ticks %j', (percentage, label, full) => {
    expect(fullDegrees(percentage / 100)).toEqual(full);
    renderThemed(<CircleProgressBar percentage={percentage} />);
    expect(screen.getByTestId('circle-progress-label')).toHaveTextContent(`${label}%`);
  });

  it('has 19 ticks from 0° to 360°, the unreached ones at alpha 90', () => {
    const ticks = progressTicks(0.376, color);
    // Steps of 20 degrees with both ends included make 19 ticks; the first and the last lie on the
    // same spot at the top.
    expect(ticks.map((tick) => tick.degrees)).toEqual(Array.from({ length: 19 }, (_, i) => i * 20));
    expect(ticks.find((tick) => tick.degrees === 120)?.color).toBe(color);
    expect(ticks.find((tick) => tick.degrees === 140)?.color).toBe(withAlpha(color, 90));
  });

  it('starts the arc just right of the top and sweeps the progress clockwise', () => {
    // The radius of 50 is that of the default size of 100. The start offset asin(7 / 50) is about
    // 0.14 radians, or 8 degrees, and it applies even when the sweep is zero.
    expect(progressArc(0, 50)).toEqual({ startAngle: 1.5 * Math.PI + Math.asin(7 / 50), sweepAngle: 0 });
    expect(progressArc(0.376, 50).sweepAngle).toBeCloseTo(0.376 * 2 * Math.PI);
    expect(progressArc(1, 50).sweepAngle).toBeCloseTo(2 * Math.PI);
  });

  it('draws a whole turn as several arcs that come back to the start', () => {
    const path = arcPath(50, 50, 50, progressArc(1, 50));
    const numbers = (text: string) => text.trim().split(/\s+/).map(Number);
    // Splitting before each letter keeps the letter with its numbers. A whole turn gives five
    // pieces: one move and four quarter arcs.
    const commands = path.split(/(?=[MA])/);
    const [startX, startY] = numbers(commands[0]!.slice(1));
    // An arc command lists its radii, rotation and flags first, so its end point is the last two
    // numbers.
    const end = numbers(commands.at(-1)!.slice(1)).slice(-2);
    expect(commands.length).toBeGreaterThan(2);
    expect(end[0]).toBeCloseTo(startX!);
    expect(end[1]).toBeCloseTo(startY!);
  });

  it('fades the gradient from the colour at the top to alpha 90 just before it', () => {
    // The alpha is the top byte of the colour. The unsigned shift matters: with `>>` an alpha of
    // 0xff could come out as -1.
    const alphaAt = (angle: number) => sweepColor(color, angle) >>> 24;
    expect(alphaAt(-Math.PI / 2)).toBe(0xff);
    // Half a turn from the top lies halfway between 255 and 90: 172.5, which rounds to 173.
    expect(alphaAt(Math.PI / 2)).toBe(Math.round((0xff + 90) / 2));
    // The gradient jumps back to full alpha exactly at the top, so the faint end has to be sampled
    // a hair before it.
    expect(alphaAt((3 * Math.PI) / 2 - 1e-9)).toBe(90);
    // These two angles are one full turn apart and must give the same alpha, since the arc starts
    // beyond 3π/2 and runs past a full turn.
    expect(alphaAt((3 * Math.PI) / 2 + 0.1)).toBe(alphaAt(-Math.PI / 2 + 0.1));
  });

  it.each([
    [Number.NaN, '0'],
    [-3, '0'],
    [150, '100'],
  ])('keeps an out-of-range percentage %s on the ring (%s)', (percentage, label) => {
    expect(percentLabel(percentage)).toBe(label);
    // This also catches a NaN that slips through, because a comparison with NaN fails.
    expect(progressArc(percentage / 100, 50).sweepAngle).toBeLessThanOrEqual(2 * Math.PI);
  });
});

describe('AppBar', () => {
  it('is 48 high with the title centred and a back arrow only when it can go back', () => {
    const onBack = jest.fn();
    const { rerender } = render(<AppBar title="设置" />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    rerender(<AppBar title="设置" onBack={onBack} />);
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('设置');
    expect(title).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    // The height is read two levels above the title, so this line depends on how the bar nests its
    // views.
    expect(StyleSheet.flatten(title.parent?.parent?.props.style)).toMatchObject({ height: appBarHeight });
    expect(appBarHeight).toBe(48);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('ProgressDialog', () => {
  // The showing flag lives on the shared object, so an indicator left open would make the next
  // test start in the wrong state.
  afterEach(() => act(() => ProgressDialog.dismiss()));

  it('shows one indicator however often it is asked, and dismissing without one does nothing', () => {
    render(<ProgressDialogHost />);
    act(() => ProgressDialog.dismiss());
    expect(ProgressDialog._isShowing).toBe(false);

    // Both calls run inside one `act`, so the second comes before the host has been checked and
    // must still not add another indicator.
    act(() => {
      ProgressDialog.showProgress();
      ProgressDialog.showProgress();
    });
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);

    act(() => ProgressDialog.dismiss());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    act(() => ProgressDialog.dismiss());
    expect(ProgressDialog._isShowing).toBe(false);

    // Showing must work again after the surplus dismiss, which proves that it left no broken state
    // behind.
    act(() => ProgressDialog.showProgress());
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
  });

  it('closes when the barrier beside the box is tapped', () => {
    render(<ProgressDialogHost />);
    act(() => ProgressDialog.showProgress());
    fireEvent.press(screen.getByTestId('progress-dialog-barrier'));
    expect(ProgressDialog._isShowing).toBe(false);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('lets the back action close the indicator and clear the flag, and consumes it', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The fake keeps registered handlers in a list and takes them out on `remove`, so the list's
    // length tells how many are active at any moment.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(<ProgressDialogHost />);
    act(() => ProgressDialog.showProgress());
    expect(handlers).toHaveLength(1);

    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]!();
    });
    // Returning true tells React Native that the back press was handled, so it isn't passed on to
    // earlier handlers or the default action.
    expect(consumed).toBe(true);
    expect(ProgressDialog._isShowing).toBe(false);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The handler must be gone once the indicator closes, or it would keep swallowing back presses
    // meant for the screen below.
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });
});

describe('ItemTextField', () => {
  // The text field is controlled, so this wrapper holds its value; without it, typed or cleared
  // text would never come back as the `value` prop.
  function Field({ password = false, formatters }: { password?: boolean; formatters?: ((text: string) => string)[] }) {
    const [value, setValue] = useState('');
    return (
      <ItemTextField
        label="新密码"
        hint="请输入新密码"
        value={value}
        onChangeText={setValue}
        password={password}
        inputFormatters={formatters}
      />
    );
  }

  it('hides a password until the eye is tapped, and again on the next tap', () => {
    render(<Field password />);
    const input = screen.getByTestId('item-text-field');
    fireEvent.changeText(input, 'secret1');
    expect(input).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('item-text-field-eye'));
    expect(input).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('item-text-field-eye'));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('offers the clear button only while focused with text, and clearing empties the field', () => {
    render(<Field />);
    const input = screen.getByTestId('item-text-field');
    // A function rather than a stored element, so each check looks at the tree as it is at that
    // moment.
    const clear = () => screen.queryByTestId('item-text-field-clear');

    // `changeText` doesn't focus the input, which lets the test cover text without focus, focus
    // without text, and then both together.
    fireEvent.changeText(input, 'typed without focus');
    expect(clear()).toBeNull();
    fireEvent.changeText(input, '');
    fireEvent(input, 'focus');
    expect(clear()).toBeNull();
    fireEvent.changeText(input, 'abc');
    expect(clear()).toBeOnTheScreen();
    fireEvent(input, 'blur');
    expect(clear()).toBeNull();

    // The blur left the text in place, so focusing again is enough to bring the button back.
    fireEvent(input, 'focus');
    fireEvent.press(clear()!);
    expect(input).toHaveProp('value', '');
    expect(clear()).toBeNull();
  });

  it('passes typed text through its formatters in order', () => {
    // The order shows in the result: removing spaces first gives 12345 and then 1234, while
    // cutting first would leave only 12.
    render(<Field formatters={[(text) => text.replace(/\s/g, ''), (text) => text.slice(0, 4)]} />);
    fireEvent.changeText(screen.getByTestId('item-text-field'), '1 2 3 4 5');
    expect(screen.getByTestId('item-text-field')).toHaveProp('value', '1234');
  });

  // Text made only of whitespace counts as empty. Null means valid, whereas a missing hint gives
  // an empty string, which is still an error; callers have to tell the two apart.
  it.each([
    ['', '请输入', '请输入'],
    ['   ', '请输入', '请输入'],
    ['\t\n', undefined, ''],
    [' a ', '请输入', null],
  ])('validates %j with hint %s as %s', (text, hint, error) => {
    expect(validate(text, hint)).toBe(error);
  });
});

describe('ToastHost', () => {
  // Fake timers let the test step through the toast durations without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest toast for its duration, replacing the one before', () => {
    render(<ToastHost />);
    // The host must let touches through to the screen beneath it.
    expect(StyleSheet.flatten(screen.getByTestId('toast-host').props.style).pointerEvents).toBe('none');

    act(() => ToastUtil.shortToast('网络未连接'));
    expect(screen.getByRole('alert')).toHaveTextContent('网络未连接');

    // The first toast still has 500 ms left when the second replaces it. The next advance passes
    // that old deadline, so a leftover timer from the first would wrongly remove the second.
    act(() => jest.advanceTimersByTime(toastDurations.short - 500));
    act(() => ToastUtil.longToast('请求超时'));
    expect(screen.queryByText('网络未连接')).toBeNull();
    act(() => jest.advanceTimersByTime(toastDurations.short));
    expect(screen.getByText('请求超时')).toBeOnTheScreen();

    // Together with the previous advance this adds up to exactly the long duration, at which point
    // the toast must be gone.
    act(() => jest.advanceTimersByTime(toastDurations.long - toastDurations.short));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('small controls', () => {
  it('SimpleCheckBox reports the negated flag', () => {
    const onChanged = jest.fn();
    renderThemed(<SimpleCheckBox caption="记住密码" checked onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: '记住密码' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    // The box reports the value it should change to and leaves its own state to the parent, so a
    // checked box reports false.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('ItemView switches with the accent colour and reports the new value', () => {
    const onSwitch = jest.fn();
    renderThemed(<ItemView title="指纹" switchValue={false} onSwitch={onSwitch} />);
    const toggle = screen.getByTestId('item-指纹-switch');
    // The colour is read from the props given to the `Switch` component itself, which is why it is
    // looked up by type.
    expect(screen.UNSAFE_getByType(Switch).props.trackColor.true).toBe(css(theme.mainColor));
    fireEvent(toggle, 'valueChange', true);
    expect(onSwitch).toHaveBeenCalledWith(true);
  });

  // In these rows a badge needs both a count above zero and an icon loaded from a web address; the
  // bundled image shows none even with a count of 3.
  it.each([
    ['https://example.test/a.png', 3, true],
    ['https://example.test/a.png', 0, false],
    ['assets/images/gengduo.png', 3, false],
  ])('IconTitle %s with badge %s shows a badge: %s', (icon, badge, shown) => {
    const onTap = jest.fn();
    render(<IconTitle menuName="报销" icon={icon} badge={badge} onTap={onTap} />);
    expect(screen.queryByTestId('icon-title-报销-badge') !== null).toBe(shown);
    fireEvent.press(screen.getByRole('button'));
    // The tap must work in every row, with or without a badge.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
