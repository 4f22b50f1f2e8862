import { plainView, toHex } from './bytes';
import type { DigestPort } from './types';

export const digest: DigestPort = {
  async sha256(bytes) {
    return toHex(await crypto.subtle.digest('SHA-256', plainView(bytes)));
  },
};
