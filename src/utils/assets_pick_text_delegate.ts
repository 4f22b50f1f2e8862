/** The multi-asset picker's texts in the language in force. */
export class MyAssetsPickerTextDelegate {
  constructor(private readonly _lang: (key: string) => string) {}

  get confirm() {
    return this._lang('confirm');
  }
  get cancel() {
    return this._lang('cancel');
  }
  get edit() {
    return this._lang('assets_picker_editor');
  }
  get emptyList() {
    return this._lang('assets_picker_empty_place_holder');
  }
  readonly gifIndicator = 'GIF';
  get heicNotSupported() {
    return this._lang('assets_picker_heic_not_supported');
  }
  get loadFailed() {
    return this._lang('assets_picker_load_failed');
  }
  get original() {
    return this._lang('assets_picker_original');
  }
  get preview() {
    return this._lang('assets_picker_preview');
  }
  get select() {
    return this._lang('assets_picker_select');
  }
  get unSupportedAssetType() {
    return this._lang('assets_picker_un_supported_asset_type');
  }

  /** A video's length as minutes and seconds, each two digits: 65 s is "01:05". */
  durationIndicator(milliseconds: number): string {
    const seconds = Math.max(0, Math.floor(milliseconds / 1000));
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  }
}
