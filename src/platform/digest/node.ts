import { createHash } from 'node:crypto';

import type { DigestPort } from './types';

/** Node's own digest, for tests and benchmarks. */
export const nodeDigest: DigestPort = {
  async sha256(bytes) {
    return createHash('sha256').update(bytes).digest('hex');
  },
};
