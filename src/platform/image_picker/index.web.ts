import { chooseFiles } from '../file_picker/file_input.web';
import { keepPicked } from '../file_picker/picked_copies.web';
import { fittedSize } from './fit';
import type { ImageLimits, ImagePickerPort } from './types';

const asJpegName = (name: string) => `${name.replace(/\.[^.]*$/, '')}.jpg`;

// Within the limits the picture is drawn again on a canvas; without any it is kept as it came.
async function withinLimits(file: File, limits: ImageLimits): Promise<Blob> {
  if (limits.quality === null && limits.maxWidth === null && limits.maxHeight === null) return file;
  const bitmap = await createImageBitmap(file).catch(() => null);
  if (bitmap === null) return file;
  const size = fittedSize(bitmap.width, bitmap.height, limits);
  if (limits.quality === null && size.width === bitmap.width && size.height === bitmap.height) return file;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return file;
  // JPEG has no transparency; what was transparent becomes white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', (limits.quality ?? 92) / 100),
  );
  return blob ?? file;
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source, limits) {
    const [file] = await chooseFiles({
      accept: 'image/*',
      multiple: false,
      capture: source === 'camera' ? 'environment' : null,
    });
    if (file === undefined) return null;
    const picture = await withinLimits(file, limits);
    return keepPicked(picture, picture === file ? file.name : asJpegName(file.name));
  },
};
