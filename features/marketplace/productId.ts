// Product ids come from the route, which anyone can type: only a plain token goes to the server.
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

export const isProductId = (value: unknown): value is string =>
  typeof value === 'string' && PLAIN_TOKEN.test(value);
