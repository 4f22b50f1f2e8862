/** A map or list goes as JSON, a text unchanged, null as no body. Numbers and booleans are JSON values too. */
export type RequestBody =
  Record<string, unknown> | unknown[] | string | number | boolean | FormData | URLSearchParams | null;

export interface EncodedBody {
  /** null for no body: axios's XHR adapter would drop a caller's Content-Type for an undefined one. */
  data: string | FormData | URLSearchParams | null;
  /** false keeps the requester from labelling a request as a form; undefined leaves a form's label to the platform. */
  contentType: string | false | undefined;
}

const jsonLabel = 'application/json; charset=utf-8';

/** Texts are JSON text already (the callers' device record, a page's body), so they go unchanged but labelled. */
export function encodeBody(body: RequestBody | undefined): EncodedBody {
  if (body === undefined || body === null || body === '') return { data: null, contentType: false };
  if (body instanceof FormData || body instanceof URLSearchParams) return { data: body, contentType: undefined };
  return { data: typeof body === 'string' ? body : JSON.stringify(body), contentType: jsonLabel };
}

/** The caller's headers exactly as given; the body's label only where the caller set no Content-Type. */
export function labelled(
  headers: Record<string, string> | undefined,
  contentType: string | false | undefined,
): Record<string, string | false> {
  const given = { ...headers };
  const named = Object.keys(given).some((name) => name.toLowerCase() === 'content-type');
  return named || contentType === undefined ? given : { ...given, 'Content-Type': contentType };
}
