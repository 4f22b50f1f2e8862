/*
 * Logs prints, shares and saves in one list, in call order, holding the caller's own array and not
 * a copy.
 */
import type { PrintingPort } from './types';

/** Records what reached the system; HTML becomes its text's bytes. */
export class FakePrinting implements PrintingPort {
  readonly handed: { action: 'print' | 'share' | 'save'; pdf: Uint8Array; fileName: string }[] = [];

  async htmlToPdf(html: string) {
    // The bytes are UTF-8, so 'é' takes two.
    return new TextEncoder().encode(html);
  }

  async print(pdf: Uint8Array, fileName: string) {
    this.handed.push({ action: 'print', pdf, fileName });
  }

  async share(pdf: Uint8Array, fileName: string) {
    this.handed.push({ action: 'share', pdf, fileName });
  }

  async save(pdf: Uint8Array, fileName: string) {
    this.handed.push({ action: 'save', pdf, fileName });
    // Only a made-up path; no file is written there.
    return `/downloads/${fileName}`;
  }
}
