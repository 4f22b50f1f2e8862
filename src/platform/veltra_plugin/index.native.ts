import { NativeModules } from 'react-native';

import type { VeltraPluginPort } from './types';

interface NativeVeltraPlugin {
  startLumoRobot(start: Record<string, string>): Promise<unknown>;
}

export const veltraPlugin: VeltraPluginPort = {
  async startLumoRobot(start) {
    const native = (NativeModules as { VeltraPlugin?: NativeVeltraPlugin }).VeltraPlugin;
    if (native === undefined) throw new Error('the customer-service robot is not in this build');
    return String(await native.startLumoRobot(start));
  },
};
