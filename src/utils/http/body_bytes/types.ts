import type { Reply, ReplyType } from '../requester/types';
import type { ProgressCallback } from '../transfer';

export interface BodyBytes {
  /** How the requester is asked to hand the body over. */
  replyType: ReplyType;
  /**
   * The whole body as bytes, read while the transfer still watches it. Where the body is streamed, this
   * reader reports the progress; else the requester already did.
   */
  read(reply: Reply, onReceiveProgress?: ProgressCallback): Promise<Uint8Array>;
}
