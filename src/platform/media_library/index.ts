/*
 * Exports as `mediaLibrary` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { MediaLibraryPort } from './types';

export const mediaLibrary = unavailable<MediaLibraryPort>('mediaLibrary');
