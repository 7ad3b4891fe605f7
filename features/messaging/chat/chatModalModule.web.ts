import { lazy } from 'react';

// On the web the chat's code is fetched when a chat first opens, so that the first page does
// not carry it.
export const ChatModal = lazy(() => import('./ChatModal'));
