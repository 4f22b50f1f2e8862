import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';

import { type App } from '../context';
import { badRequest, HttpError } from '../errors';
import { maxUploadBytes } from '../multipart';
import { digits, optional, text, Type } from '../schemas';

const maxBytes = 64 * 1024 * 1024;

/** `size` bytes of printable text (a repeating pattern) sent in writes of `chunk`, `delayMs` apart. */
function pattern(size: number, chunk: number, delayMs: number): Readable {
  const block = Buffer.alloc(Math.min(chunk, size), 0);
  for (let i = 0; i < block.length; i++) block[i] = 32 + (i % 95);
  let sent = 0;
  return new Readable({
    read() {
      if (sent >= size) {
        this.push(null);
        return;
      }
      const part = block.subarray(0, Math.min(block.length, size - sent));
      sent += part.length;
      if (delayMs > 0) setTimeout(() => this.push(part), delayMs).unref();
      else this.push(part);
    },
  });
}

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * Endpoints for trying "httpRequest" of the bridge: a download of a given size in given steps, an echo of
 * what a request sent (fields, JSON, and each uploaded file's name, size and digest), and any status.
 */
export function registerPlaygroundRoutes(app: App): void {
  const bytesSchema = {
    querystring: Type.Object({ size: digits(8), chunk: optional(digits(8)), delayMs: optional(digits(4)) }),
  };
  app.get('/playground/bytes', { schema: bytesSchema }, async (request, reply) => {
    const size = Number(request.query.size);
    const chunk = Math.max(1, Number(request.query.chunk ?? 64 * 1024));
    const delayMs = Math.min(1000, Number(request.query.delayMs ?? 0));
    if (size > maxBytes) throw badRequest(`size may be at most ${maxBytes}`);
    // Public bytes: pages of any origin may read them, to compare with their own fetch.
    reply
      .header('access-control-allow-origin', '*')
      .header('content-length', String(size))
      .type('text/plain; charset=utf-8');
    return reply.send(pattern(size, chunk, delayMs));
  });

  app.post('/playground/echo', async (request) => {
    const echo = {
      method: request.method,
      contentType: request.headers['content-type'] ?? null,
      fields: {} as Record<string, string>,
      files: {} as Record<string, { fileName: string; mimetype: string; size: number; sha256: string }>,
      body: null as unknown,
    };
    if (!request.isMultipart()) {
      echo.body = request.body ?? null;
      return echo;
    }
    for await (const part of request.parts({ limits: { fileSize: maxUploadBytes, files: 10, fields: 50 } })) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        echo.files[part.fieldname] = {
          fileName: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          sha256: digest(bytes),
        };
      } else {
        echo.fields[part.fieldname] = String(part.value);
      }
    }
    return echo;
  });

  app.get(
    '/playground/status/:code',
    { schema: { params: Type.Object({ code: text(3, '^[2-5][0-9]{2}$') }) } },
    async (request) => {
      const code = Number(request.params.code);
      if (code < 400) return { success: true, status: code };
      throw new HttpError(code, 'playground_status', `The status ${code} you asked for`);
    },
  );
}
