import type { CameraPort, CodeFormats } from './types';

/** A camera whose picked pictures hold the codes a test queues; an empty queue means the user picked none. */
export class FakeCamera implements CameraPort {
  cameras = ['back'];
  readonly pictures: string[][] = [];
  readonly reads: CodeFormats[] = [];

  availableCameras = async () => this.cameras;

  readCodesInPicture = async (formats: CodeFormats) => {
    this.reads.push(formats);
    return this.pictures.shift() ?? null;
  };
}
