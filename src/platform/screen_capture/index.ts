import { unavailable } from '../unavailable';
import type { ScreenCapturePort } from './types';

export const screenCapture = unavailable<ScreenCapturePort>('screenCapture');
