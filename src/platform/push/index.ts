/*
 * Exports as `push` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { PushPort } from './types';

export const push = unavailable<PushPort>('push');
