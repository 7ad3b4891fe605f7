import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { SandboxState } from './state';

export type SocketContext = {
  socket: Socket;
  /** The user whose access token the socket presented at its handshake. */
  userId: string;
  state: SandboxState;
  realtime: Realtime;
};

export type SocketHandler = (ctx: SocketContext, ...args: unknown[]) => void;

export type Realtime = {
  io: Server;
  /**
   * Delivers an event to the sockets that may hear this user's events, and says how many.
   * The app listens on the event named by the user's id.
   */
  emitToUser: (userId: string, event: string, payload: unknown) => Promise<number>;
};

const userRoom = (userId: string) => `user:${userId}`;

/**
 * The realtime side of the service. A socket presents its access token in the handshake
 * (`auth.token`) and hears only its own user's events, on the event named by the user's id; a
 * socket without a live token is refused. Handlers take the sender or reader from the socket.
 */
export function attachRealtime(
  httpServer: HttpServer,
  state: SandboxState,
  handlers: readonly [string, SocketHandler][],
): Realtime {
  const io = new Server(httpServer, {
    cors: { origin: true, methods: ['GET', 'POST'] },
    serveClient: false,
    // Chat files travel as base64 in one event: room for the 5 MB the chat accepts.
    maxHttpBufferSize: 8 * 1024 * 1024,
  });

  const realtime: Realtime = {
    io,
    emitToUser: async (userId, event, payload) => {
      const room = userRoom(userId);
      const reached = await io.in(room).fetchSockets();
      io.to(room).emit(event, payload);
      return reached.length;
    },
  };

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const userId = typeof token === 'string' ? state.sessions.userOfAccessToken(token) : null;
    if (!userId) return next(new Error('Unauthorized'));
    socket.data.userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    const userId: string = socket.data.userId;
    socket.join(userRoom(userId));
    for (const [event, handler] of handlers) {
      socket.on(event, (...args: unknown[]) => {
        try {
          handler({ socket, userId, state, realtime }, ...args);
        } catch (error) {
          console.error(`sandbox: socket handler for "${event}" failed`, error);
        }
      });
    }
  });

  return realtime;
}
