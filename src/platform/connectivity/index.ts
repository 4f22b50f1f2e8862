import { unavailable } from '../unavailable';
import type { ConnectivityPort } from './types';

export const connectivity = unavailable<ConnectivityPort>('connectivity');
