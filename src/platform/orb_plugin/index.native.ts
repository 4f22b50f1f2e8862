/*
 * Forwards plug-in calls to a React Native module, which is looked up anew on each call.
 */
import { NativeModules } from 'react-native';

import type { OrbPluginPort } from './types';

interface NativePlugin {
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
}

// A build without the native module answers as a failing plug-in does.
export const orbPlugin: OrbPluginPort = {
  async invoke(method, args) {
    const native = (NativeModules as { BaseOrbPlugin?: NativePlugin }).BaseOrbPlugin;
    if (native === undefined) throw new Error('base_orb_plugin is not in this build');
    const reply = await native.invoke(method, args);
    // The native reply is typed unknown, so this check upholds the port's promise of text: null or
    // an object rejects, an empty string passes.
    if (typeof reply !== 'string') throw new Error(`base_orb_plugin answered ${method} with no text`);
    return reply;
  },
};
