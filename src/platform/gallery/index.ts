import { unavailable } from '../unavailable';
import type { GalleryPort } from './types';

export const gallery = unavailable<GalleryPort>('gallery');
