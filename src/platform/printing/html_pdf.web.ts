import { imagesToPdf } from '../../utils/image_pdf';

// A4 at the browser's 96 pixels to the inch, drawn at twice that for print.
const pageWidth = 794;
const pageHeight = 1123;
const density = 2;

/** Lays the page out in a frame that runs none of its scripts, and reads its size and markup. */
function layOut(html: string): Promise<{ markup: string; height: number }> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.style.cssText = `position:fixed;left:-10000px;top:0;width:${pageWidth}px;height:${pageHeight}px;border:0`;
  frame.srcdoc = html;
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      const page = frame.contentDocument?.documentElement;
      // The size only while the frame is still laid out.
      const laidOut = page && {
        markup: new XMLSerializer().serializeToString(page),
        height: Math.max(page.scrollHeight, 1),
      };
      frame.remove();
      if (laidOut === undefined) reject(new Error('the page did not load'));
      else resolve(laidOut);
    };
    document.body.append(frame);
  });
}

function picture(markup: string, height: number): Promise<HTMLImageElement> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pageWidth}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the page could not be drawn'));
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}

function pagePng(image: HTMLImageElement, top: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = pageWidth * density;
  canvas.height = pageHeight * density;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('no canvas'));
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.scale(density, density);
  context.drawImage(image, 0, -top);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('the page could not be drawn'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
    }, 'image/png'),
  );
}

/**
 * A browser has no HTML-to-PDF of its own: the page is laid out at A4 width, drawn through an SVG picture (which
 * loads nothing from outside, so only the page's own markup and styles show) and cut into A4 pages.
 */
export async function htmlToPdf(html: string): Promise<Uint8Array> {
  const { markup, height } = await layOut(html);
  const image = await picture(markup, height);
  const pages: Uint8Array[] = [];
  for (let top = 0; top < height; top += pageHeight) pages.push(await pagePng(image, top));
  return imagesToPdf(pages, 0);
}
