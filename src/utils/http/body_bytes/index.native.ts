import type { BodyBytes } from './types';

// An XHR requester hands the body over whole, as the platform collected it, and reports its progress.
export const bodyBytes: BodyBytes = {
  replyType: 'arraybuffer',
  async read({ data }) {
    return data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
  },
};
