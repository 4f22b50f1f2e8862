import type { OrbPluginPort } from './types';

// A browser has no native plug-ins: every call fails, and the bridge answers it with nothing.
export const orbPlugin: OrbPluginPort = {
  invoke: (method) => Promise.reject(new Error(`base_orb_plugin is not available in a browser (${method})`)),
};
