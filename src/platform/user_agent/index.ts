import { unavailable } from '../unavailable';
import type { UserAgentPort } from './types';

export const userAgent = unavailable<UserAgentPort>('userAgent');
