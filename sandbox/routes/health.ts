/*
 * Answers GET /health with a fixed reply, without a signed-in user.
 */
import { ok } from '../http';
import type { RouteApi } from '../router';

export default function healthRoutes({ route }: RouteApi): void {
  route('GET', '/health', () => ok({ status: 'ok' }));
}
