import type { AxiosResponse, ResponseType } from 'axios';

import type { ProgressCallback } from '../transfer';

export interface BodyBytes {
  /** How axios is asked to hand the body over. */
  responseType: ResponseType;
  /**
   * The whole body as bytes, read while the transfer still watches it. Where the body is streamed, this
   * reader reports the progress; else axios already did.
   */
  read(response: AxiosResponse<unknown>, onReceiveProgress?: ProgressCallback): Promise<Uint8Array>;
}
