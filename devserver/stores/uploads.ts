import { type StoredFile } from '../file_store';

const maxUploads = 200;

/** Files uploaded during the run, by their generated name. */
export class Uploads {
  private readonly byName = new Map<string, StoredFile>();

  add(name: string, file: StoredFile): void {
    if (this.byName.size >= maxUploads) {
      const oldest = this.byName.keys().next().value;
      if (oldest !== undefined) {
        this.byName.delete(oldest);
      }
    }
    this.byName.set(name, file);
  }

  get(name: string): StoredFile | undefined {
    return this.byName.get(name);
  }

  reset(): void {
    this.byName.clear();
  }
}
