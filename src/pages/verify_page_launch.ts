import { push } from '../navigation/navigator';

/** The re-authentication page's results, and how it is opened. */
export class VerifyPage {
  static readonly resultOk = 0;
  static readonly resultCancel = 1;

  /** Leaving the page by the system back action counts as going back. */
  static async launch(): Promise<VerifyPageResult> {
    return (await push('/verifyPage')) ?? VerifyPage.resultCancel;
  }
}

export type VerifyPageResult = typeof VerifyPage.resultOk | typeof VerifyPage.resultCancel;
