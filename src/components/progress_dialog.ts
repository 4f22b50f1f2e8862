import { createStore } from '../provider/store';

/** Whether the indicator shows; drawn by `ProgressDialogHost`. */
export const progressShowing = createStore(false);

/**
 * The modal busy indicator, one at a time. It is drawn by `ProgressDialogHost` above the navigator rather
 * than pushed as a page, so that `dismiss` can only ever close the indicator itself.
 */
export class ProgressDialog {
  static get _isShowing(): boolean {
    return progressShowing.get();
  }

  static showProgress(): void {
    progressShowing.set(true);
  }

  static dismiss(): void {
    progressShowing.set(false);
  }
}
