import type { AvatarPickerPort, PickResult } from './types';

/** Asks the browser for one picture file; a closed chooser answers null. */
function chooseFile(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera straight away for a capture input; desktops show the chooser.
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function decode(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

const cropped = new Map<string, Blob>();

export const avatarPicker: AvatarPickerPort = {
  // Quality applies to a camera's own capture; a chosen file is taken as it is and re-encoded by the crop.
  async pick(source): Promise<PickResult> {
    const file = await chooseFile(source);
    if (file === null) return { kind: 'cancelled' };
    const uri = URL.createObjectURL(file);
    const image = await decode(uri);
    if (image === null) {
      URL.revokeObjectURL(uri);
      return { kind: 'refused', reason: 'undecodable' };
    }
    return { kind: 'picked', picture: { uri, width: image.naturalWidth, height: image.naturalHeight } };
  },

  async crop(picture, rect, outputSize, quality) {
    const image = await decode(picture.uri);
    if (image === null) throw new Error('the picked picture can no longer be read');
    const canvas = document.createElement('canvas');
    canvas.width = outputSize;
    canvas.height = outputSize;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas to draw on');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, outputSize, outputSize);
    context.drawImage(image, rect.originX, rect.originY, rect.size, rect.size, 0, 0, outputSize, outputSize);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (blob === null) throw new Error('the picture could not be encoded');
    const uri = URL.createObjectURL(blob);
    cropped.set(uri, blob);
    return { uri, fileName: `avatar_${Date.now()}.jpg` };
  },

  async appendToForm(form, field, picture) {
    const blob = cropped.get(picture.uri) ?? (await (await fetch(picture.uri)).blob());
    form.append(field, blob, picture.fileName);
    // The form holds the bytes now; each new crop makes a file of its own.
    cropped.delete(picture.uri);
    URL.revokeObjectURL(picture.uri);
  },
};
