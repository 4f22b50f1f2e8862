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
export type { ProgressCallback } from './http/transfer';
