/*
 * Exports as `opener` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { OpenerPort } from './types';

export const opener = unavailable<OpenerPort>('opener');
