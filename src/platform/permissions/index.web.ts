import type { PermissionsPort } from './types';

// A page may always store what it downloads.
export const permissions: PermissionsPort = {
  storageStatus: async () => 'granted',
  requestStorage: async () => 'granted',
};
