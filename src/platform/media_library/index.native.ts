/*
 * Browses the device's library through `expo-media-library`. `assets` builds one query, then
 * `described` fetches the details of each hit, while `fileOf` goes from an id to the file itself.
 */
import { File } from 'expo-file-system';
import { Album, Asset, AssetField, MediaType, Query } from 'expo-media-library';

import { mediaTypesOfKind } from './media_types';
import type { LibraryAsset, MediaLibraryPort } from './types';

const mediaTypes: Record<'image' | 'video' | 'audio', MediaType> = {
  image: MediaType.IMAGE,
  video: MediaType.VIDEO,
  audio: MediaType.AUDIO,
};

async function described(asset: Asset): Promise<LibraryAsset> {
  const info = await asset.getInfo();
  // The library's unknown type is mapped by hand to the port's 'unknown'; the other values pass
  // through.
  const type = info.mediaType === MediaType.UNKNOWN ? 'unknown' : info.mediaType;
  return { id: asset.id, mediaType: type, durationMs: info.duration, uri: info.uri };
}

export const mediaLibrary: MediaLibraryPort = {
  kind: 'library',
  async assets({ kind, albumId, offset, limit }) {
    let query = new Query()
      .within(
        AssetField.MEDIA_TYPE,
        mediaTypesOfKind(kind).map((type) => mediaTypes[type]),
      )
      .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
      .offset(offset)
      .limit(limit);
    if (albumId !== null) query = query.album(new Album(albumId));
    // The details load in parallel, but `Promise.all` keeps the query's order, newest first.
    return Promise.all((await query.exe()).map(described));
  },
  async albums() {
    const albums = await Album.getAll();
    return Promise.all(albums.map(async (album) => ({ id: album.id, title: await album.getTitle() })));
  },
  async fileOf(id) {
    const uri = await new Asset(id).getUri().catch(() => null);
    if (uri === null) return null;
    const file = new File(uri);
    // The library can still know an address whose file is gone, so both checks end in null.
    if (!file.exists) return null;
    return { path: uri, size: file.size, name: uri.slice(uri.lastIndexOf('/') + 1), temporary: false };
  },
};
