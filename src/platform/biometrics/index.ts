import { unavailable } from '../unavailable';
import type { BiometricsPort } from './types';

export const biometrics = unavailable<BiometricsPort>('biometrics');
