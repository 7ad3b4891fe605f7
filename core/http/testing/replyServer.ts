import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  /** Path and query. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status?: number;
  /** A record is sent as JSON; a text as it is; nothing gives an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Held back until this settles, to let other requests meet the server meanwhile. A test
   * releases it at the moment it means, never after a time a busy machine may miss.
   */
  after?: Promise<unknown>;
  /** The connection is cut instead of answered: no reply at all. */
  cut?: boolean;
};

export type Answer = (request: SeenRequest) => Reply | Promise<Reply>;

export type ReplyServer = {
  url: string;
  requests: SeenRequest[];
  answer: (answer: Answer) => void;
  close: () => Promise<void>;
};

/** A tiny HTTP server on 127.0.0.1 whose replies a test chooses, and which notes every request. */
export async function startReplyServer(answer: Answer = () => ({})): Promise<ReplyServer> {
  let current = answer;
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = await current(seen);
      if (reply.after) await reply.after;
      if (reply.cut) {
        req.socket.destroy();
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, reply.headers);
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = await startReplyServer();
  await server.close();
  return server.url;
}
