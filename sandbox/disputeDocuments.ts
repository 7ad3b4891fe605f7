import { randomUUID } from 'node:crypto';

import { HttpError } from './http';
import type { RouteContext } from './router';

/** Where uploaded dispute documents are served, by an unguessable name. */
export const DISPUTE_FILES = '/dispute-files';
export const MAX_ATTACHMENTS = 5;
const MAX_DOCUMENT_BYTES = 1_000_000;

/** The type of a document by its first bytes; null for anything but a picture or a PDF. */
function documentType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-')
    return { type: 'application/pdf', ext: 'pdf' };
  return null;
}

/**
 * Keeps 1 to 5 base64 documents, each a picture or a PDF by its bytes and at most 1,000,000 of
 * them, and gives back the addresses they are served at. Nothing is kept when one is refused.
 */
export function storeDisputeDocuments(ctx: RouteContext, attachments: unknown): string[] {
  if (
    !Array.isArray(attachments) ||
    attachments.length < 1 ||
    attachments.length > MAX_ATTACHMENTS ||
    !attachments.every((a) => typeof a === 'string')
  ) {
    throw new HttpError(400, `Attach from 1 to ${MAX_ATTACHMENTS} documents`);
  }
  const files = (attachments as string[]).map((base64) => {
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length > MAX_DOCUMENT_BYTES) {
      throw new HttpError(400, 'File must not be more than 1mb in size.');
    }
    const kind = documentType(bytes);
    if (!kind) throw new HttpError(400, 'A document must be an image or a PDF');
    return { name: `${randomUUID()}.${kind.ext}`, type: kind.type, base64 };
  });
  return files.map(({ name, type, base64 }) => {
    ctx.state.data.disputeFiles[name] = { type, base64 };
    return `http://${ctx.req.headers.host ?? '127.0.0.1'}${DISPUTE_FILES}/${name}`;
  });
}
