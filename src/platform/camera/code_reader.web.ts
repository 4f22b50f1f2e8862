import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm';

import type { CodeFormats } from './types';

// The reader would fetch its WebAssembly from a public CDN; the web build serves its own copy, so scanning
// works offline and loads no outside code.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path) },
});

/** The texts of the codes in a picture file or a video frame. */
export async function readCodes(input: Blob | ImageData, formats: CodeFormats): Promise<string[]> {
  const results = await readBarcodes(input, {
    formats: formats === 'qr' ? ['QRCode'] : [],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
