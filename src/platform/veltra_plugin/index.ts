import { unavailable } from '../unavailable';
import type { VeltraPluginPort } from './types';

export const veltraPlugin = unavailable<VeltraPluginPort>('veltraPlugin');
