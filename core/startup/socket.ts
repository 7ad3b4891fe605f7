import { createContext } from 'react';
import { io, type Socket } from 'socket.io-client';

import { appConfig } from '@/core/config/buildSettings';

/**
 * The app's one realtime client. It is created as soon as this module loads and starts connecting
 * before anyone signs in; the notification code reconnects it when it finds it disconnected.
 */
export const socket: Socket = io(appConfig.apiUrl, { autoConnect: true });

export const SocketContext = createContext<Socket>(socket);
