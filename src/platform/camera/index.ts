import { unavailable } from '../unavailable';
import type { CameraPort } from './types';

export const camera = unavailable<CameraPort>('camera');
