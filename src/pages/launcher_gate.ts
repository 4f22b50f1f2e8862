import { logout } from '../bridge/logout';
import { platform } from '../platform';
import { parseDateTime } from '../utils/date_time';
import { isRecord, parseJson, textOf } from '../utils/guards';
import { SpUtil } from '../utils/sp';

export const verificationFailedReason = '验证失败,请重新登录';
export const splashFileName = 'splash';

/** What the gate needs from the screen and the pages it opens. */
export interface LauncherHost {
  /** The pattern page in verify mode: true when the stored pattern was drawn. */
  verifyPattern(pattern: string): Promise<boolean>;
  /** The fingerprint prompt: true when recognised. */
  doVerifyId(): Promise<boolean>;
  goHomePage(): void;
  /** Runs after the frame being drawn. */
  afterFrame(run: () => void): void;
  refresh(): void;
}

/** Whether a stored splash record is valid at `now`: strictly between its two dates. */
export function isSplashValid(text: string | null, now: Date): boolean {
  if (!text?.startsWith('{')) return false;
  const record = parseJson(text);
  if (!isRecord(record)) return false;
  const from = parseDateTime(textOf(record, 'validDateFrom') ?? '');
  const to = parseDateTime(textOf(record, 'validDateTo') ?? '');
  return from !== null && to !== null && now > from && now < to;
}

/** The first page's decision: with a session, the splash, then the fingerprint or pattern, then home. */
export class LauncherGate {
  _hasToken = false;
  _showSplash = false;
  _splashPath: string | null = null;
  _countdown = 5;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _decided = false;

  constructor(
    private readonly host: LauncherHost,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initState(): Promise<void> {
    this._hasToken = !!SpUtil.getToken();
    if (this._hasToken) await this._checkSplash();
    else void this._checkVerifyMethod();
  }

  async _checkSplash(): Promise<void> {
    if (isSplashValid(SpUtil.getSplashData(), this.now())) {
      const path = `${await platform.files.documentsDirectory()}/${splashFileName}`;
      if (await platform.files.exists(path)) this._splashPath = path;
    }
    this._showSplash = true;
    this._timer = setInterval(() => this._tick(), 1000);
    this.host.refresh();
  }

  private _tick(): void {
    if (this._countdown === 1) {
      this._countdown = 0;
      this._cancelTimer();
      void this._checkVerifyMethod();
    } else {
      this._countdown -= 1;
    }
    this.host.refresh();
  }

  skip(): void {
    this._cancelTimer();
    void this._checkVerifyMethod();
  }

  dispose(): void {
    this._cancelTimer();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  async _checkVerifyMethod(): Promise<void> {
    // The gate runs once: a skip and the last tick cannot both open it.
    if (this._decided) return;
    this._decided = true;
    if (!this._hasToken) {
      this.host.afterFrame(() => this._goPage(false));
      return;
    }
    if (SpUtil.getFingerPrint() === SpUtil.statusOn) {
      if (await this.host.doVerifyId()) this._goPage(true);
      else await this._verifyPatterLock(true);
      return;
    }
    await this._verifyPatterLock(false);
  }

  async _verifyPatterLock(fingerprintFailed: boolean): Promise<void> {
    const pattern = SpUtil.getPatternLock();
    if (pattern === null) this._goPage(false, true);
    else if (pattern !== '') this._goPage(await this.host.verifyPattern(pattern), true);
    else if (fingerprintFailed) this._goPage(false, true);
    else this._goPage(true);
  }

  _goPage(success: boolean, verificationFailed = false): void {
    if (success) this.host.goHomePage();
    else logout({ logoutServer: false, reason: verificationFailed ? verificationFailedReason : null });
  }
}
