import type { FileSystemPort } from '../files/types';
import type { UploadFilePort } from './types';

/** For platforms whose form data takes bytes: the file is read through the file port. */
export function readingUploads(files: FileSystemPort): UploadFilePort {
  return {
    async append(form, field, file, contentType) {
      const bytes = await files.readFile(file.path);
      form.append(field, new Blob([new Uint8Array(bytes)], { type: contentType }), file.name);
    },
  };
}
