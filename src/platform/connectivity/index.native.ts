import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

export const connectivity: ConnectivityPort = {
  async hasNetwork() {
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  },
};
