import type { PickedFile } from '../file_picker/types';

export type ImageSource = 'camera' | 'gallery';

/** Null for no limit. `quality` is 0 to 100; the sizes are in pixels. */
export interface ImageLimits {
  quality: number | null;
  maxWidth: number | null;
  maxHeight: number | null;
}

export interface ImagePickerPort {
  /** The picture taken or picked within the limits, or null when the user cancelled or was not allowed. */
  pickImage(source: ImageSource, limits: ImageLimits): Promise<PickedFile | null>;
}
