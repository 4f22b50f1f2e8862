/*
 * Exports as `permissions` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { PermissionsPort } from './types';

export const permissions = unavailable<PermissionsPort>('permissions');
