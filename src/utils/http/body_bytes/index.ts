import type { Readable } from 'node:stream';

import type { BodyBytes } from './types';

// An announced length beyond this is not reserved up front; a body that long still arrives whole.
const largestReservation = 256 * 1024 * 1024;
const unannouncedReservation = 64 * 1024;

function announcedLength(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/**
 * Node's adapter keeps every chunk and joins them at the end, so that a body is held twice for a
 * moment. Here each chunk goes into one buffer of the announced length as it arrives and can be
 * dropped at once; a body longer than announced makes the buffer grow.
 */
export const bodyBytes: BodyBytes = {
  replyType: 'stream',
  read({ data, headers }, onReceiveProgress) {
    const body = data as Readable;
    const announced = announcedLength(headers['content-length']);
    let buffer = new Uint8Array(Math.min(announced ?? unannouncedReservation, largestReservation));
    let length = 0;
    // In flowing mode each chunk comes as it was read; a paused stream's read() joins the ones waiting.
    return new Promise((resolve, reject) => {
      body.on('data', (chunk: Uint8Array) => {
        if (length + chunk.length > buffer.length) {
          const grown = new Uint8Array(Math.max(buffer.length * 2, length + chunk.length));
          grown.set(buffer.subarray(0, length));
          buffer = grown;
        }
        buffer.set(chunk, length);
        length += chunk.length;
        // A body longer than announced (a decompressed one) has a length nobody knows until it ends.
        onReceiveProgress?.(length, announced !== null && length <= announced ? announced : -1);
      });
      body.once('end', () => resolve(buffer.subarray(0, length)));
      body.once('error', reject);
      body.once('close', () => reject(new Error('the body ended early')));
    });
  },
};
