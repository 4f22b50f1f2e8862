// A4 with 2 cm margins, as printed documents of the platform are laid out.
const printMargin = 56.69;

const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((byte, i) => bytes[i] === byte);

/** One A4 page per picture (PNG or JPEG), each scaled to fit within the margin and centred. */
export async function imagesToPdf(pictures: readonly Uint8Array[], margin = printMargin): Promise<Uint8Array> {
  // The PDF writer is large and only printing needs it: it loads with the first document.
  const { PDFDocument, PageSizes } = await import('pdf-lib');
  const [pageWidth, pageHeight] = PageSizes.A4;
  const document = await PDFDocument.create();
  for (const bytes of pictures) {
    const image = startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])
      ? await document.embedPng(bytes)
      : startsWith(bytes, [0xff, 0xd8, 0xff])
        ? await document.embedJpg(bytes)
        : null;
    if (image === null) throw new Error('a picture is neither PNG nor JPEG');
    const page = document.addPage([pageWidth, pageHeight]);
    const scale = Math.min((pageWidth - 2 * margin) / image.width, (pageHeight - 2 * margin) / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    page.drawImage(image, { x: (pageWidth - width) / 2, y: (pageHeight - height) / 2, width, height });
  }
  return document.save();
}
