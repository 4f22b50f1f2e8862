import type { VeltraPluginPort } from './types';

export const veltraPlugin: VeltraPluginPort = {
  startLumoRobot: () => Promise.reject(new Error('the customer-service robot is not available in a browser')),
};
