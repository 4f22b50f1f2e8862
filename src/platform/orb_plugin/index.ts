/*
 * Exports as `orbPlugin` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { OrbPluginPort } from './types';

export const orbPlugin = unavailable<OrbPluginPort>('orbPlugin');
