import { platform } from '../../platform';
import type { CodeFormats } from '../../platform/camera/types';
import { createStore } from '../../provider/store';
import { Translations } from '../../translations/translations';
import { ToastUtil } from '../../utils/toast';

/** What the scan page does with each read: the first text closes the page, a failed read keeps it scanning. */
export class ScanPageState {
  /** False while the page is closing or a picture is being picked. */
  readonly scanning = createStore(true);
  private _closed = false;

  constructor(
    readonly formats: CodeFormats,
    private readonly _close: (text: string) => void,
  ) {}

  onScan = (text: string | null): void => {
    if (this._closed) return;
    if (text === null) {
      ToastUtil.shortToast(Translations.lookup('qrcode_not_recognized'));
      this.scanning.set(true);
      return;
    }
    this._closed = true;
    this.scanning.set(false);
    this._close(text);
  };

  /** The picture fallback: a picked picture without a code is a failed read; no picture changes nothing. */
  pickPicture = async (): Promise<void> => {
    this.scanning.set(false);
    const codes = await platform.camera.readCodesInPicture(this.formats).catch(() => []);
    if (codes === null) this.scanning.set(!this._closed);
    else this.onScan(codes[0] ?? null);
  };
}
