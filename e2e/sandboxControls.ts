import assert from 'node:assert/strict';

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

/**
 * Sends a plain notice until the page shows it: the page listens once its profile is known, and
 * an event sent before that reaches nobody.
 */
export async function untilListening(stack: Stack, userId: string): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await fetch(`${stack.sandbox.url}/__sandbox/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userId,
        payload: {
          type: 'wallet.newWallet',
          title: 'Ready',
          message: 'Listening',
          automated: false,
        },
      }),
    });
    try {
      await stack.page.getByText('Listening').first().waitFor({ timeout: 1000 });
      return;
    } catch {
      // not heard yet
    }
  }
  assert.fail('the page never heard an event');
}
