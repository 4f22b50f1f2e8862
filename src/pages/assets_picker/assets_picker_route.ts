import type { MediaKind } from '../../platform/media_library/types';

export interface AssetsPickerParams {
  kind: MediaKind;
  max: number;
  /** Ids shown as selected when the page opens. */
  selected: string[];
}

/**
 * How the bridge opens the picker page, set where its route is registered. It resolves with the ids the user
 * confirmed, in the order chosen, or undefined when the page was left otherwise.
 */
export const assetsPickerRoute = {
  open: (_params: AssetsPickerParams): Promise<string[] | undefined> =>
    Promise.reject(new Error('no route shows the asset picker')),
};
