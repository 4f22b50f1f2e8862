import type { PickedFile } from '../file_picker/types';

export interface UploadFilePort {
  /** Adds the file to a multipart form as the part `field`, without reading it where the platform streams it. */
  append(form: FormData, field: string, file: PickedFile, contentType: string): Promise<void>;
}
