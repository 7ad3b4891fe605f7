import type { ReactNode } from 'react';

/**
 * The layer of every signed-in page that will host the chat panel over the page. Until the chat
 * is in, it draws its children alone.
 */
export function ChatsWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
