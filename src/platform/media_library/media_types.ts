import type { MediaKind } from './types';

/** The library's media types that a kind shows. */
export function mediaTypesOfKind(kind: MediaKind): ('image' | 'video' | 'audio')[] {
  switch (kind) {
    case 'image':
    case 'video':
    case 'audio':
      return [kind];
    case 'all':
      return ['image', 'video', 'audio'];
    default:
      return ['image', 'video'];
  }
}
