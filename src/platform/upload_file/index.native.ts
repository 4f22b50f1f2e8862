import type { UploadFilePort } from './types';

// React Native's form data takes a file by its address and streams it from there.
export const uploadFile: UploadFilePort = {
  async append(form, field, file, contentType) {
    form.append(field, { uri: file.path, name: file.name, type: contentType } as unknown as Blob);
  },
};
