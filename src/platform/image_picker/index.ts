import { unavailable } from '../unavailable';
import type { ImagePickerPort } from './types';

export const imagePicker = unavailable<ImagePickerPort>('imagePicker');
