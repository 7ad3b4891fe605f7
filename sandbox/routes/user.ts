import { requireUser } from '../auth';
import { ok } from '../http';
import type { RouteApi } from '../router';

/** The signed-in user's own records. The profile reply is the UserProfile itself. */
export default function userRoutes({ route }: RouteApi): void {
  route('GET', '/accounts/v1/user/profile', (ctx) => ok(requireUser(ctx).profile));
}
