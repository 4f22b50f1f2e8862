import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { PDFDocument } from 'pdf-lib';

import { installPlatform } from '../../platform';
import { FakePrinting } from '../../platform/printing/fake';
import { commandContext } from '../../test_support/bridge_context';
import { installFakePlatform } from '../../test_support/fake_platform';
import { printingCommand } from './printing';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const png = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#2f6fed"/></svg>',
  )
    .render()
    .asPng(),
);
const jpeg = Buffer.from(encodeJpeg({ data: Buffer.alloc(40 * 60 * 4, 0x80), width: 40, height: 60 }, 80).data);
const html = '<html><body><h1>Receipt</h1></body></html>';

let server: Server;
let base: string;
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  const pdf = await PDFDocument.create();
  pdf.addPage();
  const pdfBytes = Buffer.from(await pdf.save());
  const bodies: Record<string, [string, Buffer]> = {
    '/a.png': ['image/png', png],
    '/b.jpg': ['image/jpeg', jpeg],
    '/doc.pdf': ['application/pdf', pdfBytes],
    '/page.html': ['text/html', Buffer.from(html)],
    '/note.txt': ['text/plain', Buffer.from('not a picture')],
  };
  server = createServer((request, response) => {
    seen.push(request.headers);
    const body = bodies[request.url ?? ''];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': body[0] }).end(body[1]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let printing: FakePrinting;
beforeEach(() => {
  installFakePlatform();
  printing = new FakePrinting();
  installPlatform({ printing });
  seen.length = 0;
});

async function print(args: Record<string, unknown>) {
  const { context, answers } = commandContext();
  await printingCommand.handle(args, context);
  return answers;
}

const at = (path: string) => ({ url: `${base}${path}`, headers: {} });

describe('"printing" refuses', () => {
  const doc = { url: '{base}/doc.pdf', headers: {} };
  const picture = { url: '{base}/a.png' };
  const image = 'type为 image 的时候 request 应该是 {} 或者 [] 形式';
  it.each([
    ['an image request given as text', { type: 'image', request: '{base}/a.png', action: 'print' }, image],
    ['an image request given as a number', { type: 'image', request: 7, action: 'print' }, image],
    ['an unknown action', { type: 'pdf', request: doc, action: 'fax' }, '不支持的 type 类型: action=fax'],
    ['a missing action', { type: 'pdf', request: doc }, '不支持的 type 类型: action='],
    ['an unknown type', { type: 'word', request: doc, action: 'print' }, '不支持的 type 类型: type=word'],
    ['a missing type', { request: doc, action: 'print' }, '不支持的 type 类型: type='],
    ['a list of pictures with a hole', { type: 'image', request: [picture, null], action: 'save' }, '获取PDF文件失败'],
    ['an empty list of pictures', { type: 'image', request: [], action: 'save' }, '获取PDF文件失败'],
    [
      'a picture that is no picture',
      { type: 'image', request: { url: '{base}/note.txt' }, action: 'save' },
      '获取PDF文件失败',
    ],
    [
      'a document that is not there',
      { type: 'pdf', request: { url: '{base}/gone.pdf' }, action: 'print' },
      '获取PDF文件失败',
    ],
    ['a request without an address', { type: 'pdf', request: { headers: {} }, action: 'print' }, '获取PDF文件失败'],
  ])('%s', async (_case, args, message) => {
    const resolved = JSON.parse(JSON.stringify(args).replaceAll('{base}', base)) as Record<string, unknown>;
    expect(await print(resolved)).toEqual([{ callback: 'fail', result: { success: false, message } }]);
    expect(printing.handed).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:application/pdf;base64,JVBERi0=',
    'intent://x#Intent;end',
  ])('an address outside the web: %s', async (url) => {
    expect(await print({ type: 'pdf', request: { url }, action: 'print' })).toEqual([
      { callback: 'fail', result: { success: false, message: '获取PDF文件失败' } },
    ]);
  });
});

describe('"printing" makes the document', () => {
  it('of pictures: one page each, kept under the document name as a plain file name', async () => {
    const answers = await print({
      type: 'image',
      document: '../../shared/receipts.pdf',
      request: [at('/a.png'), { url: `${base}/b.jpg`, headers: { 'x-auth': 'k-1', ignored: 5 } }],
      action: 'save',
    });
    expect(answers).toEqual([
      { callback: 'ok', result: { success: true, path: '/downloads/sharedreceipts.pdf', message: '操作成功' } },
    ]);
    const [handed] = printing.handed;
    const document = await PDFDocument.load(handed!.pdf);
    expect(document.getPageCount()).toBe(2);
    expect(seen.map((headers) => headers['x-auth'])).toContain('k-1');
    expect(seen.some((headers) => 'ignored' in headers)).toBe(false);
  });

  it('of one picture given as an object, shared', async () => {
    expect(await print({ type: 'image', document: 'one.pdf', request: at('/a.png'), action: 'share' })).toEqual([
      { callback: 'ok', result: { success: true, message: '操作成功' } },
    ]);
    expect(printing.handed.map(({ action, fileName }) => [action, fileName])).toEqual([['share', 'one.pdf']]);
    expect((await PDFDocument.load(printing.handed[0]!.pdf)).getPageCount()).toBe(1);
  });

  it('of a web page through the platform, and of a PDF as it is, printed', async () => {
    await print({ type: 'html', document: 'page.pdf', request: at('/page.html'), action: 'print' });
    await print({ type: 'pdf', request: at('/doc.pdf'), action: 'print' });
    expect(printing.handed.map(({ action }) => action)).toEqual(['print', 'print']);
    expect(new TextDecoder().decode(printing.handed[0]!.pdf)).toBe(html);
    expect((await PDFDocument.load(printing.handed[1]!.pdf)).getPageCount()).toBe(1);
    // A document without a name is kept under the time it was made.
    expect(printing.handed[1]!.fileName).toMatch(/^\d{13}\.pdf$/);
  });
});
