import type { Stack } from './harness';

/** A request as the sandbox logged it. */
export type SeenRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/** A fresh seed and an empty request log on the server, and nothing stored in the browser. */
export async function freshStart(stack: Stack): Promise<void> {
  await fetch(`${stack.sandbox.url}/__sandbox/reset`, { method: 'POST' });
  const { page } = stack;
  if (page.url().startsWith(stack.web.url)) {
    await page.evaluate(() => window.localStorage.clear());
  }
}

/** The requests the sandbox took, of one path (and verb) when given. */
export async function sandboxRequests(
  stack: Stack,
  path?: string,
  method?: string,
): Promise<SeenRequest[]> {
  const query = new URLSearchParams();
  if (path) query.set('path', path);
  if (method) query.set('method', method);
  const reply = await fetch(`${stack.sandbox.url}/__sandbox/requests?${query}`);
  return ((await reply.json()) as { requests: SeenRequest[] }).requests;
}
