import type { GalleryPort } from './types';

/** Keeps what was saved; can be told to fail. */
export class FakeGallery implements GalleryPort {
  readonly saved: { bytes: Uint8Array; fileName: string }[] = [];
  failure: Error | null = null;

  async saveImage(bytes: Uint8Array, fileName: string) {
    if (this.failure !== null) throw this.failure;
    this.saved.push({ bytes, fileName });
    return `/gallery/${fileName}`;
  }
}
