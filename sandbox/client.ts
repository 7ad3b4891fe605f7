// How tests talk to a running sandbox: its API with an optional bearer token, and its controls.

export type SandboxReply = { status: number; body: any };

/** A JSON request: GET without a body, POST with one. */
export async function callSandbox(
  sandboxUrl: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<SandboxReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(sandboxUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : '' };
}

/** A test control ("session", "act", "fail-next", ...): its JSON reply. */
export async function control(sandboxUrl: string, name: string, body: unknown = {}) {
  return (await callSandbox(sandboxUrl, `/__sandbox/${name}`, body)).body;
}
