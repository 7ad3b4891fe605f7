import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler answers: a JSON body, or raw bytes (downloads) with their own headers. */
export type Reply = {
  status: number;
  body?: unknown;
  raw?: string | Buffer;
  headers?: Record<string, string>;
};

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });

/**
 * The service's error body. The app reads `errors` first (a text, a list or a map of field
 * messages), then `message`; the plain request helper also reads the body's own `status`.
 */
export function errorBody(status: number, message: string, errors?: unknown) {
  return errors === undefined ? { status, message } : { status, message, errors };
}

/** Thrown anywhere in a handler to answer with the service's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: unknown,
  ) {
    super(message);
  }
}

export const fail = (status: number, message: string, errors?: unknown): Reply => ({
  status,
  body: errorBody(status, message, errors),
});

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, User-Agent';

/** CORS for every reply: the web build runs on another loopback port. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  // The app reads `Date` as the server's clock.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Date');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

/** Base64 uploads of up to 3 MB travel inside JSON, so leave room for them and no more. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;

export type ReadBody = { text: string } | { tooLarge: true };

export function readBodyText(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      // Keep draining so the reply can still be written on this connection.
      if (!over) chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(over ? { tooLarge: true } : { text: Buffer.concat(chunks).toString('utf8') }),
    );
    req.on('error', reject);
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/** An empty body is no body; anything else must be JSON. */
export function parseJsonBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The request's bearer token, or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** A JSON body as a record of fields; anything that is not an object reads as no fields. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
