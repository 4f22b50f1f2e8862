import { chooseFiles } from './file_input.web';
import { mediaTypesOf } from './media_types';
import { keepPicked } from './picked_copies.web';
import type { FilePickerPort } from './types';

export const filePicker: FilePickerPort = {
  async pickFiles({ multiple, kind, extensions }) {
    const accept = kind === 'custom' ? extensions.map((extension) => `.${extension}`) : mediaTypesOf(kind);
    const chosen = await chooseFiles({ accept: accept.join(','), multiple, capture: null });
    return Promise.all(chosen.map((file) => keepPicked(file, file.name)));
  },
};
