import { unavailable } from '../unavailable';
import type { LocationPort } from './types';

export const location = unavailable<LocationPort>('location');
