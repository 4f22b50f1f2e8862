import { unavailable } from '../unavailable';
import type { FilePickerPort } from './types';

export const filePicker = unavailable<FilePickerPort>('filePicker');
