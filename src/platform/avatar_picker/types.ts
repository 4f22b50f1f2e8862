export type PictureSource = 'camera' | 'gallery';

/** A picked picture the platform could decode, with its size in pixels. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export type PickResult =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The platform gave a file it cannot show as a picture, or refused access. */
  | { kind: 'refused'; reason: 'undecodable' | 'permission' };

/** A square of the picked picture, in its own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  size: number;
}

/** A JPEG file ready for a multipart form. */
export interface CroppedPicture {
  uri: string;
  fileName: string;
}

/** Picks one picture and cuts the avatar out of it. */
export interface AvatarPickerPort {
  /** `quality` from 0 to 1. */
  pick(source: PictureSource, quality: number): Promise<PickResult>;
  /** The square `rect` scaled to `outputSize` pixels, as a JPEG of `quality` (0 to 1). */
  crop(picture: PickedPicture, rect: CropRect, outputSize: number, quality: number): Promise<CroppedPicture>;
  /** Adds the cropped file to an upload form under its own file name. */
  appendToForm(form: FormData, field: string, picture: CroppedPicture): Promise<void>;
}
