import { unavailable } from '../unavailable';
import type { SecureStorePort } from './types';

export const secureStore = unavailable<SecureStorePort>('secureStore');
