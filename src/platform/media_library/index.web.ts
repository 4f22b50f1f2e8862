import { chooseFiles } from '../file_picker/file_input.web';
import { keepPicked } from '../file_picker/picked_copies.web';
import { mediaTypesOfKind } from './media_types';
import type { MediaLibraryPort } from './types';

// A browser has no library to browse: a file chooser filtered by the media kind picks, and the copy's
// path is its id.
export const mediaLibrary: MediaLibraryPort = {
  kind: 'system',
  async pick(kind, max) {
    const accept =
      kind === 'all'
        ? ''
        : mediaTypesOfKind(kind)
            .map((type) => `${type}/*`)
            .join(',');
    const chosen = await chooseFiles({ accept, multiple: max > 1, capture: null });
    const kept = await Promise.all(chosen.slice(0, Math.max(1, max)).map((file) => keepPicked(file, file.name)));
    return kept.map((file) => ({ id: file.path, file }));
  },
};
