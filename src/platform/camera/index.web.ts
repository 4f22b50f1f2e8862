import { readCodes } from './code_reader.web';
import type { CameraPort } from './types';

// Resolves with the picked file, or null once the chooser closes without one.
function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

export const camera: CameraPort = {
  async availableCameras() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').map((device) => device.label || device.deviceId);
  },
  async readCodesInPicture(formats) {
    const picture = await pickPicture();
    return picture === null ? null : readCodes(picture, formats);
  },
};
