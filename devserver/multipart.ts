/*
 * Turns a multipart request into a Form of text fields and files held in memory, and refuses what
 * the caller did not allow. readForm takes the parts as they arrive; its catch passes its own
 * errors on and turns those of the parser into client errors.
 */
import { type FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';

export interface UploadedFile {
  fileName: string;
  mimetype: string;
  bytes: Buffer;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/**
 * 5 MiB, or 5,242,880 bytes, for each single file rather than for the whole form.
 */
export const maxUploadBytes = 5 * 1024 * 1024;

/** Reads a multipart form that may hold exactly the named fields and files, each at most once. */
export async function readForm(
  request: FastifyRequest,
  allowed: { fields: string[]; files?: string[] },
): Promise<Form> {
  if (!request.isMultipart()) {
    throw new HttpError(415, 'unsupported_media_type', 'This request must be a multipart form');
  }
  const form: Form = { fields: {}, files: {} };
  const seen = new Set<string>();
  try {
    for await (const part of request.parts({ limits: { fields: 10, files: 2, parts: 12, fileSize: maxUploadBytes } })) {
      // Fields and files share this set, so a field and a file of the same name count as a repeat
      // too.
      if (seen.has(part.fieldname)) {
        throw badRequest(`The form holds "${part.fieldname}" twice`);
      }
      seen.add(part.fieldname);
      if (part.type === 'file') {
        // Read to its end before the name is judged, since an unread file stream would hold up the
        // parts behind it.
        const bytes = await part.toBuffer();
        if (!allowed.files?.includes(part.fieldname)) {
          throw badRequest(`The form may not hold a file "${part.fieldname}"`);
        }
        form.files[part.fieldname] = { fileName: part.filename, mimetype: part.mimetype, bytes };
      } else {
        if (!allowed.fields.includes(part.fieldname) || typeof part.value !== 'string') {
          throw badRequest(`The form may not hold a field "${part.fieldname}"`);
        }
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof HttpError) {
      throw error;
    }
    // A 4xx status set by the parser, such as 413 for a file over the limit, is kept.
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      throw new HttpError(status, 'bad_form', (error as Error).message);
    }
    throw badRequest(`The multipart form cannot be read: ${(error as Error).message}`);
  }
  return form;
}
