import { type StoredFile } from '../file_store';
import { HttpError } from '../errors';

// Every upload counts as at least this much, so the budgets bound how many are kept as well as their bytes.
const minimumCharge = 4096;
const charge = (file: StoredFile) => Math.max(file.bytes.length, minimumCharge);

interface Upload {
  file: StoredFile;
  owner: string;
}

/**
 * Files uploaded during the run, by their generated name. Each user's uploads share a byte budget, the oldest
 * making room for a new one; once all of them together reach the server's total, further uploads are refused.
 */
export class Uploads {
  private readonly byName = new Map<string, Upload>();
  private readonly bytesOf = new Map<string, number>();
  private total = 0;

  constructor(private readonly limits: { uploadBytesPerUser: number; uploadBytes: number }) {}

  add(name: string, file: StoredFile, owner: string): void {
    const size = charge(file);
    if (size > this.limits.uploadBytesPerUser) {
      throw new HttpError(413, 'too_large', `An upload may hold ${this.limits.uploadBytesPerUser} bytes at most`);
    }
    for (const [oldName, old] of this.byName) {
      if ((this.bytesOf.get(owner) ?? 0) + size <= this.limits.uploadBytesPerUser) {
        break;
      }
      if (old.owner === owner) {
        this.remove(oldName, old);
      }
    }
    if (this.total + size > this.limits.uploadBytes) {
      throw new HttpError(507, 'storage_full', 'The dev server holds as many uploads as it may; reset it to make room');
    }
    this.byName.set(name, { file, owner });
    this.bytesOf.set(owner, (this.bytesOf.get(owner) ?? 0) + size);
    this.total += size;
  }

  get(name: string): StoredFile | undefined {
    return this.byName.get(name)?.file;
  }

  reset(): void {
    this.byName.clear();
    this.bytesOf.clear();
    this.total = 0;
  }

  private remove(name: string, upload: Upload): void {
    const size = charge(upload.file);
    this.byName.delete(name);
    this.bytesOf.set(upload.owner, (this.bytesOf.get(upload.owner) ?? 0) - size);
    this.total -= size;
  }
}
