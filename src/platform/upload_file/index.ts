import { unavailable } from '../unavailable';
import type { UploadFilePort } from './types';

export const uploadFile = unavailable<UploadFilePort>('uploadFile');
