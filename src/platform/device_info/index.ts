import { unavailable } from '../unavailable';
import type { DeviceInfoPort } from './types';

export const deviceInfo = unavailable<DeviceInfoPort>('deviceInfo');
