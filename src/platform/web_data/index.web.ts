import { bundles } from '../files/index.web';
import type { WebDataPort } from './types';

// The container's pages run on the bundle origin, whose installer page clears what they kept.
export const webData: WebDataPort = {
  async clear() {
    await bundles.call('clearPageData');
  },
};
