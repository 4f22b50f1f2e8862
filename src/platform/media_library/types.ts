import type { PickedFile } from '../file_picker/types';

export type MediaKind = 'image' | 'video' | 'audio' | 'all' | 'imageAndVideo';

export interface LibraryAsset {
  id: string;
  mediaType: 'image' | 'video' | 'audio' | 'unknown';
  /** Milliseconds, for videos and audio. */
  durationMs: number | null;
  /** An address an image view can show. */
  uri: string;
}

export interface LibraryAlbum {
  id: string;
  title: string;
}

export interface PickedAsset {
  id: string;
  file: PickedFile;
}

/** A library the app browses in a picker page of its own. */
export interface LibraryBrowser {
  kind: 'library';
  assets(query: { kind: MediaKind; albumId: string | null; offset: number; limit: number }): Promise<LibraryAsset[]>;
  albums(): Promise<LibraryAlbum[]>;
  /** The asset's own file in the library (never a copy), or null when it has gone. */
  fileOf(id: string): Promise<PickedFile | null>;
}

/** Where there is no library to browse: the platform's own chooser picks, and gives the ids. */
export interface SystemPicker {
  kind: 'system';
  pick(kind: MediaKind, max: number): Promise<PickedAsset[]>;
}

export type MediaLibraryPort = LibraryBrowser | SystemPicker;
