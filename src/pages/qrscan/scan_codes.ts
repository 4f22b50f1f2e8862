import { queryParameters } from '../../utils/uri';

/** What a scanned text is to the menu page's scan. */
export type ScannedCode = { kind: 'invoice' } | { kind: 'login'; key: string } | { kind: 'other' };

const invoiceKinds = new Set(['10', '04', '01']);

/**
 * An invoice's QR code has more than six comma-separated fields with the invoice kind second; a web sign-in's
 * is an address whose query has `type` "login" and a key.
 */
export function sortScannedText(text: string): ScannedCode {
  const fields = text.split(',');
  if (fields.length > 6 && invoiceKinds.has(fields[1] ?? '')) return { kind: 'invoice' };
  const query = queryParameters(text);
  const key = query.get('key') ?? '';
  if (query.get('type') === 'login' && key !== '') return { kind: 'login', key };
  return { kind: 'other' };
}
