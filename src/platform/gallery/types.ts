/** The photo gallery. */
export interface GalleryPort {
  /** Saves a picture under a plain file name; resolves with where the gallery put it. */
  saveImage(bytes: Uint8Array, fileName: string): Promise<string>;
}
