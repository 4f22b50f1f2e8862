import { unavailable } from '../unavailable';
import type { BadgePort } from './types';

export const badge = unavailable<BadgePort>('badge');
