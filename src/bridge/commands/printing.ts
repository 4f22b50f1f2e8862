import { platform } from '../../platform';
import { safeFileName } from '../../utils/file_name';
import { isRecord } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { imagesToPdf } from '../../utils/image_pdf';
import type { Reply } from '../reply';
import { isWebAddress } from '../web_address';
import { anyArgs, defineCommand } from './command';

type Actions = Record<string, (pdf: Uint8Array, fileName: string) => Promise<Record<string, unknown> | null>>;

const actions: Actions = {
  print: async (pdf, fileName) => (await platform.printing.print(pdf, fileName), null),
  share: async (pdf, fileName) => (await platform.printing.share(pdf, fileName), null),
  save: async (pdf, fileName) => ({ path: await platform.printing.save(pdf, fileName) }),
};

// A page's value as it would print; an object without a text form of its own (a null prototype) is named by kind.
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// Only text headers of an object go out; anything else in `headers` is left off.
function headersOf(request: Record<string, unknown>): Record<string, string> {
  const { headers } = request;
  if (!isRecord(headers)) return {};
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The bytes of a request's web address; anything that is no {url, headers} with such an address gives null. */
function fetchBytes(request: unknown): Promise<Uint8Array | null> {
  if (!isRecord(request) || !isWebAddress(request.url)) return Promise.resolve(null);
  return Http.instance().getRawBytes(request.url, { headers: headersOf(request) });
}

async function htmlPdf(request: unknown): Promise<Uint8Array | null> {
  const bytes = await fetchBytes(request);
  if (bytes === null) return null;
  return platform.printing.htmlToPdf(new TextDecoder().decode(bytes)).catch(() => null);
}

// Every picture must arrive: a document with a page missing is no answer to the request.
async function imagePdf(requests: unknown[]): Promise<Uint8Array | null> {
  if (requests.length === 0) return null;
  const pictures = await Promise.all(requests.map(fetchBytes));
  if (pictures.some((bytes) => bytes === null)) return null;
  return imagesToPdf(pictures as Uint8Array[]).catch(() => null);
}

/** The document a printing request names, or a failure message. */
async function documentOf(type: unknown, request: unknown): Promise<Uint8Array | string | null> {
  if (type === 'pdf') return fetchBytes(request);
  if (type === 'html') return htmlPdf(request);
  if (type === 'image') {
    if (isRecord(request)) return imagePdf([request]);
    if (Array.isArray(request)) return imagePdf(request);
    return 'type为 image 的时候 request 应该是 {} 或者 [] 形式';
  }
  return `不支持的 type 类型: type=${text(type)}`;
}

/** A PDF from a document, web page or pictures, printed, shared or kept. */
export async function _printing(reply: Reply, args: Record<string, unknown>): Promise<void> {
  const pdf = await documentOf(args.type, args.request);
  if (typeof pdf === 'string') {
    reply.sendResult(null, false, pdf);
    return;
  }
  if (pdf === null || pdf.length === 0) {
    reply.sendResult(null, false, '获取PDF文件失败');
    return;
  }
  const action =
    typeof args.action === 'string' && Object.hasOwn(actions, args.action) ? actions[args.action] : undefined;
  if (action === undefined) {
    reply.sendResult(null, false, `不支持的 type 类型: action=${text(args.action)}`);
    return;
  }
  try {
    reply.sendResult(await action(pdf, safeFileName(args.document, '.pdf')), true, '操作成功');
  } catch (error) {
    reply.sendResult(null, false, error instanceof Error ? error.message : String(error));
  }
}

export const printingCommand = defineCommand(anyArgs, (args, { reply }) => _printing(reply, args));
