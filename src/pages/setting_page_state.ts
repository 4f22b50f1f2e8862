import { createStore } from '../provider/store';
import { SpUtil } from '../utils/sp';
import type { FingerprintState } from '../utils/settings_table';
import { doVerifyId } from '../utils/verify_id';
import { type GesturePageResult, resultOK } from './common/gesture_page_state';
import { VerifyPage } from './verify_page_launch';

export interface SettingView {
  patternOn: boolean;
  /** The stored fingerprint setting; null when none is stored. */
  fingerPrint: FingerprintState | null;
  fingerOn: boolean;
}

/** The pages the switches open; the settings page passes the navigator's. */
export interface SettingNavigation {
  verify(): Promise<number | undefined>;
  setPattern(): Promise<GesturePageResult | undefined>;
}

const patternPresent = (pattern: string | null) => pattern !== null && pattern !== '';

/** The pattern and fingerprint switches of the settings page, read once when the page opens. */
export class SettingPageState {
  _patternLock: string | null;
  readonly view;

  constructor(
    private readonly _navigation: SettingNavigation,
    private readonly _verifyId: () => Promise<boolean> = () => doVerifyId(),
  ) {
    this._patternLock = SpUtil.getPatternLock();
    const fingerPrint = SpUtil.getFingerPrint();
    this.view = createStore<SettingView>({
      patternOn: patternPresent(this._patternLock),
      fingerPrint,
      fingerOn: fingerPrint === SpUtil.statusOn,
    });
  }

  private _update(change: Partial<SettingView>): void {
    this.view.set({ ...this.view.get(), ...change });
  }

  /** On: the password again, then a new pattern drawn twice; any other answer leaves the switch as it was. */
  togglePatternLock = async (value: boolean): Promise<void> => {
    if (!value) {
      this._patternLock = '';
      SpUtil.setPatternLock('');
      this._update({ patternOn: false });
      return;
    }
    if ((await this._navigation.verify()) !== VerifyPage.resultOk) return;
    if ((await this._navigation.setPattern()) !== resultOK) return;
    this._patternLock = SpUtil.getPatternLock();
    this._update({ patternOn: patternPresent(this._patternLock) });
  };

  _toggleFingerPrint = async (value: boolean): Promise<void> => {
    if (value && !(await this._verifyId())) return;
    const stored = value ? SpUtil.statusOn : SpUtil.statusOff;
    SpUtil.setFingerPrint(stored);
    this._update({ fingerPrint: stored, fingerOn: value });
  };
}
