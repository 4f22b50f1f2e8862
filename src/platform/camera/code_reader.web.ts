import type * as ZXingReader from 'zxing-wasm/reader';
import wasmAddress from 'zxing-wasm/reader/zxing_reader.wasm';

import type { CodeFormats } from './types';

type Reader = typeof ZXingReader;

let reader: Promise<Reader> | undefined;

// The reader is large: it loads with the first scan. It would fetch its WebAssembly from a public CDN; the web
// build serves its own copy, so scanning works offline and loads no outside code.
function loadReader(): Promise<Reader> {
  reader ??= import('zxing-wasm/reader').then(
    (module) => {
      module.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmAddress : prefix + path),
        },
      });
      return module;
    },
    (error: unknown) => {
      reader = undefined;
      throw error;
    },
  );
  return reader;
}

/** The texts of the codes in a picture file or a video frame. */
export async function readCodes(input: Blob | ImageData, formats: CodeFormats): Promise<string[]> {
  const { readBarcodes } = await loadReader();
  const results = await readBarcodes(input, {
    formats: formats === 'qr' ? ['QRCode'] : [],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  return results.filter((result) => result.isValid).map((result) => result.text);
}
