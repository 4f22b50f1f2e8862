/*
 * Exports as `printing` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { PrintingPort } from './types';

export const printing = unavailable<PrintingPort>('printing');
