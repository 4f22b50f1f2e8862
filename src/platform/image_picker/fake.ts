import type { FileSystemPort } from '../files/types';
import type { PickedFile } from '../file_picker/types';
import type { ImageLimits, ImagePickerPort, ImageSource } from './types';

/** Answers the next pick with the picture the test gave, or as cancelled. */
export class FakeImagePicker implements ImagePickerPort {
  readonly requests: { source: ImageSource; limits: ImageLimits }[] = [];
  private _next: { name: string; bytes: Uint8Array } | null = null;

  constructor(private readonly _files: FileSystemPort) {}

  willPick(name: string, bytes: Uint8Array): void {
    this._next = { name, bytes };
  }

  async pickImage(source: ImageSource, limits: ImageLimits): Promise<PickedFile | null> {
    this.requests.push({ source, limits });
    const next = this._next;
    this._next = null;
    if (next === null) return null;
    const path = `/cache/ImagePicker/${this.requests.length}/${next.name}`;
    await this._files.writeFile(path, next.bytes);
    return { path, size: next.bytes.length, name: next.name, temporary: true };
  }
}
