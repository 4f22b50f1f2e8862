import type { ConnectivityPort } from './types';

export const connectivity: ConnectivityPort = {
  async hasNetwork() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
