/*
 * Renders, prints, shares and saves PDFs with the Expo modules. Printing and sharing need a file
 * address, so both first write the bytes through `cacheFile`; saving splits by platform.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { PrintingPort } from './types';

const pdfType = 'application/pdf';
const downloadsTree = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

function cacheFile(pdf: Uint8Array, fileName: string): File {
  const file = new File(Paths.cache, 'printing', fileName);
  // The folder must exist before the write, and `idempotent` lets later calls find it already
  // there.
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  file.write(pdf);
  return file;
}

// Android lets an app write to the shared downloads only through the storage access framework: the user
// confirms the folder (opened at "Download") once per save.
async function saveOnAndroid(pdf: Uint8Array, fileName: string): Promise<string> {
  const folder = await Directory.pickDirectoryAsync(downloadsTree);
  const file = folder.createFile(fileName, pdfType);
  file.write(pdf);
  return file.uri;
}

export const printing: PrintingPort = {
  async htmlToPdf(html) {
    const { uri } = await Print.printToFileAsync({ html });
    const file = new File(uri);
    try {
      // The `await` matters: without it the `finally` block would delete the file before its bytes
      // were read. The deletion also runs when reading fails, so no rendered file stays behind.
      return await file.bytes();
    } finally {
      file.delete();
    }
  },
  async print(pdf, fileName) {
    await Print.printAsync({ uri: cacheFile(pdf, fileName).uri });
  },
  async share(pdf, fileName) {
    // Android goes by the MIME type, iOS by the UTI.
    await Sharing.shareAsync(cacheFile(pdf, fileName).uri, { mimeType: pdfType, UTI: 'com.adobe.pdf' });
  },
  async save(pdf, fileName) {
    if (Platform.OS === 'android') return saveOnAndroid(pdf, fileName);
    const file = new File(Paths.document, fileName);
    file.write(pdf);
    return file.uri;
  },
};
