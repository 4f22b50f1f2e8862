import { unavailable } from '../unavailable';
import type { WebDataPort } from './types';

export const webData = unavailable<WebDataPort>('webData');
