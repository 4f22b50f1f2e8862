import { createStore } from '../../provider/store';
import { SpUtil } from '../../utils/sp';

/** The pattern was verified or set. */
export const resultOK = 2;
/** The user skipped setting a pattern. */
export const resultCancel = 1;
export type GesturePageResult = typeof resultOK | typeof resultCancel;

export interface GestureView {
  /** Translation key of the red message line; null keeps the line blank. */
  tip: string | null;
  /** Translation key of the large line above the grid. */
  headline: string;
  scrollEnabled: boolean;
}

/** What the pattern page does with each drawing: set a new pattern by drawing it twice, or verify the stored one. */
export class GesturePageState {
  readonly _isVerify: boolean;
  _firstPattern: number[] | null;
  readonly view = createStore<GestureView>({
    tip: null,
    headline: 'pattern_setting_main_title_1',
    scrollEnabled: true,
  });

  constructor(
    pattern: string | null,
    private readonly _close: (result: GesturePageResult) => void,
  ) {
    this._firstPattern = pattern === null ? null : Array.from(pattern, Number);
    this._isVerify = this._firstPattern !== null;
  }

  get windowTitle(): string {
    return this._isVerify ? 'pattern_setting_window_title_1' : 'pattern_setting_window_title_2';
  }

  private _update(change: Partial<GestureView>): void {
    this.view.set({ ...this.view.get(), ...change });
  }

  /** A finger on the grid: the page must not scroll under it. */
  onFingerDown = (): void => {
    this._update({ scrollEnabled: false });
  };

  onFingerUp = (points: readonly number[]): void => {
    this._update({ scrollEnabled: true });
    if (points.length < 3) {
      this._update({ tip: 'pattern_setting_error_tip_1' });
      return;
    }
    const first = this._firstPattern;
    if (first === null) {
      this._firstPattern = [...points];
      this._update({ tip: null, headline: 'pattern_setting_main_title_2' });
      return;
    }
    if (points.length === first.length && points.every((point, index) => point === first[index])) {
      SpUtil.setPatternLock(points.join(''));
      this._update({
        tip: null,
        headline: this._isVerify ? 'pattern_setting_succeeded_1' : 'pattern_setting_succeeded_2',
      });
      this._close(resultOK);
      return;
    }
    this._update({ tip: this._isVerify ? 'pattern_setting_error_tip_2' : 'pattern_setting_error_tip_3' });
  };

  /** Leaves without a pattern: the lock is off, whatever was stored before. */
  skip = (): void => {
    SpUtil.setPatternLock('');
    this._close(resultCancel);
  };
}
