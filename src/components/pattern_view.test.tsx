import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { css, themes, withAlpha } from '../config/app_config';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { Finger } from '../test_support/finger';
import { extendDrawing, pointCentre, takePoint } from './pattern_path';
import { PatternView } from './pattern_view';

const at = (point: number) => pointCentre(point);

describe('pattern path', () => {
  it('numbers the points row by row from the top left, 100 units apart in a 300 square', () => {
    expect([0, 2, 4, 6, 8].map(at)).toEqual([
      { x: 50, y: 50 },
      { x: 250, y: 50 },
      { x: 150, y: 150 },
      { x: 50, y: 250 },
      { x: 250, y: 250 },
    ]);
  });

  it.each<[string, number[], number[]]>([
    ['corner, centre, corner', [0, 4, 8], [0, 4, 8]],
    ['one quick stroke from corner to corner takes the centre it crosses', [0, 8], [0, 4, 8]],
    ['along the top row sampled only at its ends', [0, 2], [0, 1, 2]],
    ['a step aside to the next row and beyond', [0, 5], [0, 5]],
    ['back over a point already taken', [0, 1, 0, 3], [0, 1, 3]],
  ])('%s', (_case, samples, expected) => {
    let drawn: number[] = [];
    const path = samples.map(at);
    path.forEach((point, index) => {
      drawn = extendDrawing(drawn, path[index - 1] ?? point, point);
    });
    expect(drawn).toEqual(expected);
  });

  it('takes the untaken point a line passes over before the new one, however the finger went round it', () => {
    expect(takePoint([0], 2)).toEqual([0, 1, 2]);
    expect(takePoint([6, 5], 3)).toEqual([6, 5, 4, 3]);
    expect(takePoint([1, 0], 2)).toEqual([1, 0, 2]);
    expect(takePoint([3], 5)).toEqual([3, 4, 5]);
    expect(takePoint([0, 1], 5)).toEqual([0, 1, 5]);
  });
});

describe('PatternView', () => {
  const theme = themes[1]!;
  /** Where the view sits on the page: the finger reports page coordinates. */
  const origin = { x: 40, y: 120 };
  const onPage = (point: number) => ({ x: at(point).x + origin.x, y: at(point).y + origin.y });

  function renderGrid() {
    const onFingerDown = jest.fn();
    const onFingerUp = jest.fn();
    render(
      <AppProviderScope provider={new AppProvider(createStore(theme))}>
        <PatternView onFingerDown={onFingerDown} onFingerUp={onFingerUp} accessibilityLabel="请绘制手势密码" />
      </AppProviderScope>,
    );
    return { onFingerDown, onFingerUp, finger: new Finger(screen.getByTestId('pattern-view'), origin) };
  }

  const ringColours = () =>
    screen
      .UNSAFE_getAllByType(Circle)
      .filter((circle) => circle.props.r === 26)
      .map((circle) => circle.props.stroke as string);

  it('reports the finger going down, then the points passed when it lifts, and clears for the next drawing', () => {
    const { onFingerDown, onFingerUp, finger } = renderGrid();
    finger.down({ x: onPage(0).x + 12, y: onPage(0).y - 8 });
    expect(onFingerDown).toHaveBeenCalledTimes(1);
    finger.moveTo(onPage(4));
    finger.moveTo({ x: 420, y: 500 });
    finger.moveTo(onPage(8));

    const rings = ringColours();
    expect(rings[0]).toBe(css(theme.mainColor));
    expect(rings[4]).toBe(css(theme.mainColor));
    expect(rings[1]).toBe(css(withAlpha(theme.mainColor, 80)));

    finger.up();
    expect(onFingerUp).toHaveBeenCalledWith([0, 4, 8]);
    expect(new Set(ringColours())).toEqual(new Set([css(withAlpha(theme.mainColor, 80))]));
  });

  it('reports an empty drawing when the finger lifts without touching a point', () => {
    const { onFingerUp, finger } = renderGrid();
    finger.drag({ x: origin.x + 100, y: origin.y + 100 }, { x: origin.x + 105, y: origin.y + 195 });
    expect(onFingerUp).toHaveBeenCalledWith([]);
  });
});
