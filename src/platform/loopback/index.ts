import { unavailable } from '../unavailable';
import type { LoopbackPort } from './types';

export const loopback = unavailable<LoopbackPort>('loopback');
