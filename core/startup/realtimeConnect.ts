import { io } from 'socket.io-client';

import type { Connect } from './socket';

/** On the phone the realtime library is in the app's bundle from the start. */
export const connectRealtime: Connect = io;
