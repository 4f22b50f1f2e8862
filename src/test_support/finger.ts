import { fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

interface Point {
  x: number;
  y: number;
}

/**
 * One finger (or the mouse) on a view with responder handlers, as the responder system reports it:
 * the view is asked first, then granted, moved and released, with the touch history the pan
 * responder computes its offsets from. Positions are page coordinates; `origin` is where the view
 * sits on the page, so the first touch also gets its position within the view.
 */
export class Finger {
  private _time = 1;
  private _start: Point = { x: 0, y: 0 };
  private _current: Point = { x: 0, y: 0 };
  private _previous: Point = { x: 0, y: 0 };
  private _active = false;

  constructor(
    private readonly _view: Element,
    private readonly _origin: Point = { x: 0, y: 0 },
  ) {}

  /** Touches the view at `at` (page coordinates); false when the view refused the touch. */
  down(at: Point): boolean {
    this._start = at;
    this._previous = at;
    this._current = at;
    this._active = true;
    if (!fireEvent(this._view, 'startShouldSetResponder', this._event())) {
      this._active = false;
      return false;
    }
    fireEvent(this._view, 'responderGrant', this._event());
    return true;
  }

  moveTo(at: Point): void {
    this._previous = this._current;
    this._current = at;
    this._time += 16;
    fireEvent(this._view, 'responderMove', this._event());
  }

  up(): void {
    this._active = false;
    this._time += 16;
    fireEvent(this._view, 'responderRelease', this._event());
  }

  /** Presses at `from`, moves through `path` and lifts. */
  drag(from: Point, ...path: Point[]): void {
    if (!this.down(from)) return;
    for (const at of path) this.moveTo(at);
    this.up();
  }

  private _event() {
    const touch = {
      identifier: 0,
      pageX: this._current.x,
      pageY: this._current.y,
      locationX: this._current.x - this._origin.x,
      locationY: this._current.y - this._origin.y,
      timestamp: this._time,
    };
    return {
      nativeEvent: { ...touch, touches: this._active ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: this._active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this._time,
        touchBank: [
          {
            touchActive: this._active,
            startPageX: this._start.x,
            startPageY: this._start.y,
            startTimeStamp: 1,
            currentPageX: this._current.x,
            currentPageY: this._current.y,
            currentTimeStamp: this._time,
            previousPageX: this._previous.x,
            previousPageY: this._previous.y,
            previousTimeStamp: this._time - 16,
          },
        ],
      },
    };
  }
}
