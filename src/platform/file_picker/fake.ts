import type { FileSystemPort } from '../files/types';
import type { FilePickerPort, FilePickOptions, PickedFile } from './types';

/** Picks what the test put in store, writing each file where a picker would leave its copy. */
export class FakeFilePicker implements FilePickerPort {
  readonly requests: FilePickOptions[] = [];
  private _next: { name: string; bytes: Uint8Array }[] = [];
  failWith: Error | null = null;

  constructor(
    private readonly _files: FileSystemPort,
    private readonly _directory = '/cache/DocumentPicker',
  ) {}

  /** The files the next pick answers; none is a cancelled pick. */
  willPick(...files: { name: string; bytes: Uint8Array }[]): void {
    this._next = files;
  }

  async pickFiles(options: FilePickOptions): Promise<PickedFile[]> {
    this.requests.push(options);
    if (this.failWith) throw this.failWith;
    const picked = this._next;
    this._next = [];
    return Promise.all(
      picked.map(async ({ name, bytes }, index) => {
        const path = `${this._directory}/${this.requests.length}-${index}/${name}`;
        await this._files.writeFile(path, bytes);
        return { path, size: bytes.length, name, temporary: true };
      }),
    );
  }
}
