/*
 * Answers library queries from an in-memory array, while the bytes of each asset go to the
 * injected file system; the asset's id alone ties the two together. Each `assets` call is logged
 * in `queries` before it is answered.
 */
import type { FileSystemPort } from '../files/types';
import type { LibraryAlbum, LibraryAsset, LibraryBrowser, MediaKind } from './types';
import { mediaTypesOfKind } from './media_types';

/** A library of assets whose files are in the given file system at "/gallery/<id>.jpg". */
export class FakeMediaLibrary implements LibraryBrowser {
  readonly kind = 'library';
  readonly queries: { kind: MediaKind; albumId: string | null; offset: number; limit: number }[] = [];
  readonly albumList: LibraryAlbum[] = [{ id: 'camera', title: 'Camera' }];

  constructor(
    private readonly _files: FileSystemPort,
    readonly items: LibraryAsset[] = [],
  ) {}

  async add(asset: LibraryAsset, bytes: Uint8Array): Promise<void> {
    this.items.push(asset);
    await this._files.writeFile(`/gallery/${asset.id}.jpg`, bytes);
  }

  async assets(query: { kind: MediaKind; albumId: string | null; offset: number; limit: number }) {
    this.queries.push(query);
    const types: string[] = mediaTypesOfKind(query.kind);
    // Filtering comes before slicing, so the offset counts matching assets only: with image,
    // video, image stored, kind 'image' at offset 1 and limit 1 gives the third item.
    return this.items
      .filter((asset) => types.includes(asset.mediaType))
      .slice(query.offset, query.offset + query.limit);
  }

  async albums() {
    return this.albumList;
  }

  async fileOf(id: string) {
    const path = `/gallery/${id}.jpg`;
    // A failed read means the asset has gone, so an item whose file was never written gives null.
    const bytes = await this._files.readFile(path).catch(() => null);
    return bytes === null ? null : { path, size: bytes.length, name: `${id}.jpg`, temporary: false };
  }
}
