import type { AvatarPickerPort, CropRect, CroppedPicture, PickedPicture, PickResult } from './types';

/** Answers each pick with `next` and records the crops asked for. */
export class FakeAvatarPicker implements AvatarPickerPort {
  next: PickResult = { kind: 'picked', picture: { uri: 'file:///picked.png', width: 1200, height: 800 } };
  readonly picks: { source: string; quality: number }[] = [];
  readonly crops: { rect: CropRect; outputSize: number; quality: number }[] = [];

  async pick(source: string, quality: number) {
    this.picks.push({ source, quality });
    return this.next;
  }

  async crop(_picture: PickedPicture, rect: CropRect, outputSize: number, quality: number): Promise<CroppedPicture> {
    this.crops.push({ rect, outputSize, quality });
    return { uri: 'file:///cache/avatar_1.jpg', fileName: 'avatar_1.jpg' };
  }

  async appendToForm(form: FormData, field: string, picture: CroppedPicture) {
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), picture.fileName);
  }
}
