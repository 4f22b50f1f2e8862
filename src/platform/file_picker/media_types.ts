import type { FileKind } from './types';

/** The media types a picker offers for a kind; the custom kind names its extensions instead. */
export function mediaTypesOf(kind: FileKind): string[] {
  switch (kind) {
    case 'media':
      return ['image/*', 'video/*'];
    case 'image':
    case 'video':
    case 'audio':
      return [`${kind}/*`];
    default:
      return [];
  }
}
