import { pushAndRemoveAll } from '../navigation/navigator';
import { Http } from './http/client';
import { SessionExpiry } from './http/session_expiry';

// Until the full logout exists, an expired session ends with its local part.
Http.onSessionExpired = (reason) => SessionExpiry.localLogout(reason, () => pushAndRemoveAll('/loginPage'));

export { Http } from './http/client';
export type { PostOptions, RawOptions, RawPostOptions, RequestBody, RequestOptions, ResponseType } from './http/client';
export type { HttpErrorKind, HttpErrorRecord } from './http/errors';
export { SessionExpiry } from './http/session_expiry';
export type { ProgressCallback } from './http/transfer';
