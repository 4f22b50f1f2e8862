import { inflateSync } from 'fflate';

import type { InflatePort } from './types';

/**
 * The pure-JavaScript inflater. fflate writes into the buffer it is given and silently drops what does
 * not fit, so the buffer is one byte longer than announced: a full buffer means the data ran over.
 */
export const fflateInflater: InflatePort = {
  async inflateRaw(data, size) {
    const out = inflateSync(data, { out: new Uint8Array(size + 1) });
    if (out.length !== size) {
      throw new Error(
        out.length > size ? `inflates to more than ${size} bytes` : `inflates to ${out.length} bytes, not ${size}`,
      );
    }
    return out;
  },
};
