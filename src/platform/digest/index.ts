import { unavailable } from '../unavailable';
import type { DigestPort } from './types';

export const digest = unavailable<DigestPort>('digest');
