import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { Connect } from './socket';

type Options = Partial<ManagerOptions & SocketOptions>;
type Handler = (...args: unknown[]) => void;

/**
 * A realtime client whose library (socket.io with engine.io) the web build fetches in a chunk of
 * its own at the first connection, which only a signed-in session asks for: the signed-out
 * pages never load it. Until then it keeps the handlers and messages given to it, and hands
 * them to the real client when that is made; what the app reads of it (`connected`, `active`,
 * `id`) reads as a client not yet connected.
 */
export class DeferredSocket {
  private client: Socket | undefined;
  private loading: Promise<void> | undefined;
  private wanted = false;
  private readonly handlers: [string, Handler][] = [];
  private readonly outbox: unknown[][] = [];

  constructor(
    private readonly url: string,
    private readonly options: Options,
    private readonly library: () => Promise<{ io: Connect }> = () => import('socket.io-client'),
  ) {}

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  get active(): boolean {
    return this.client ? this.client.active : this.wanted;
  }

  get id(): string | undefined {
    return this.client?.id;
  }

  on(event: string, handler: Handler): this {
    if (this.client) this.client.on(event, handler);
    else this.handlers.push([event, handler]);
    return this;
  }

  off(event: string, handler: Handler): this {
    if (this.client) this.client.off(event, handler);
    else {
      const at = this.handlers.findIndex(([e, h]) => e === event && h === handler);
      if (at !== -1) this.handlers.splice(at, 1);
    }
    return this;
  }

  emit(...args: unknown[]): this {
    // A message given before the library is here waits in its place, as the library's own
    // buffer keeps one given while it is not connected.
    if (this.client) (this.client.emit as (...a: unknown[]) => void)(...args);
    else this.outbox.push(args);
    return this;
  }

  connect(): this {
    this.wanted = true;
    if (this.client) this.client.connect();
    else this.load();
    return this;
  }

  disconnect(): this {
    this.wanted = false;
    this.client?.disconnect();
    return this;
  }

  private load(): void {
    this.loading ??= this.library().then(
      ({ io }) => {
        const client = io(this.url, { ...this.options, autoConnect: false });
        for (const [event, handler] of this.handlers.splice(0)) client.on(event, handler);
        for (const args of this.outbox.splice(0))
          (client.emit as (...a: unknown[]) => void)(...args);
        this.client = client;
        if (this.wanted) client.connect();
      },
      () => {
        // The chunk did not arrive: the next connection asks for it again.
        this.loading = undefined;
      },
    );
  }
}

// It serves the part of the client the app uses (see the consumers of SocketContext).
export const connectRealtime: Connect = (url, options) =>
  new DeferredSocket(url, options) as unknown as Socket;
