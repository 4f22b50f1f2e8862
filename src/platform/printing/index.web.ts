import { browserDownload } from '../browser_download';
import type { PrintingPort } from './types';

const pdfType = 'application/pdf';

// The browser's own viewer prints the document from a hidden frame; the frame stays until the page is left,
// since some browsers print asynchronously after `print()` returns.
function printInFrame(pdf: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([pdf as BlobPart], { type: pdfType }));
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
  frame.title = 'print';
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    frame.src = url;
    document.body.append(frame);
  });
}

export const printing: PrintingPort = {
  // The page renderer loads when a page is first printed: the login page's download leaves it out.
  htmlToPdf: async (...args) => (await import('./html_pdf.web')).htmlToPdf(...args),
  print: (pdf) => printInFrame(pdf),
  async share(pdf, fileName) {
    const file = new File([pdf as BlobPart], fileName, { type: pdfType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: fileName });
      return;
    }
    browserDownload(pdf, fileName, pdfType);
  },
  async save(pdf, fileName) {
    browserDownload(pdf, fileName, pdfType);
    return fileName;
  },
};
