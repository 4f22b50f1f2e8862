import { pushAndRemoveAll } from '../navigation/navigator';
import { Http } from './http/client';
import { SessionExpiry } from './http/session_expiry';

/** A start-up step: a 401 to the session's requests ends the session. */
export function wireSessionExpiry(): void {
  Http.onSessionExpired = (reason) => SessionExpiry.localLogout(reason, () => pushAndRemoveAll('/loginPage'));
}

export { Http } from './http/client';
export type {
  Guard,
  HttpResult,
  JsonOptions,
  PostJsonOptions,
  PostOptions,
  RawOptions,
  RawPostOptions,
  RequestBody,
  RequestOptions,
  ResponseType,
} from './http/client';
export type { HttpErrorKind, HttpErrorRecord, HttpFailure } from './http/errors';
export { SessionExpiry } from './http/session_expiry';
export type { ProgressCallback } from './http/transfer';
