/*
 * Exports as `packageInfo` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { PackageInfoPort } from './types';

export const packageInfo = unavailable<PackageInfoPort>('packageInfo');
