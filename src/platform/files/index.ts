import { unavailable } from '../unavailable';
import type { FileSystemPort } from './types';

export const files = unavailable<FileSystemPort>('files');
