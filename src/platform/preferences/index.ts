/*
 * Exports as `preferences` whatever `unavailable` builds for that port name.
 */
import { unavailable } from '../unavailable';
import type { PreferencesPort } from './types';

export const preferences = unavailable<PreferencesPort>('preferences');
