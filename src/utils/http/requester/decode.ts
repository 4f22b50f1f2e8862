// JSON replies become maps and lists; other replies stay text. A malformed JSON body fails a success
// but is handed back as text with an error status, where the body is the caller's answer.
export function decodeJsonReply(data: unknown, contentType: unknown, status: number | undefined): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (!/json/i.test(String(contentType ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw error;
  }
}
