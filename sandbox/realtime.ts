import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { SandboxState } from './state';

export type SocketContext = {
  socket: Socket;
  /** The user whose access token the socket presented, or null for an anonymous socket. */
  userId: string | null;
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

const ANONYMOUS = 'anonymous';
const userRoom = (userId: string) => `user:${userId}`;

/**
 * The realtime side of the service. The app's client connects without credentials and listens
 * on the event named by its user's id, so anonymous sockets hear every user's events. A socket
 * that presents an access token in its handshake (`auth.token`) hears only its own user's events,
 * and one with a bad token is refused.
 */
export function attachRealtime(
  httpServer: HttpServer,
  state: SandboxState,
  handlers: readonly [string, SocketHandler][],
): Realtime {
  const io = new Server(httpServer, {
    cors: { origin: true, methods: ['GET', 'POST'] },
    serveClient: false,
  });

  const realtime: Realtime = {
    io,
    emitToUser: async (userId, event, payload) => {
      const rooms = [ANONYMOUS, userRoom(userId)];
      const reached = await io.in(rooms).fetchSockets();
      io.to(rooms).emit(event, payload);
      return reached.length;
    },
  };

  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    if (token === undefined || token === null || token === '') {
      socket.data.userId = null;
      return next();
    }
    const userId = typeof token === 'string' ? state.sessions.userOfAccessToken(token) : null;
    if (!userId) return next(new Error('Unauthorized'));
    socket.data.userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    const userId: string | null = socket.data.userId;
    socket.join(userId ? userRoom(userId) : ANONYMOUS);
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
