/*
 * Trades a refresh token for a renewed session held in the sandbox state, answering the same 401
 * whether the token is missing, refused or belongs to no known user.
 */
import { fieldsOf, HttpError, ok } from '../http';
import type { RouteApi } from '../router';

/** Renewal of a session: POST {refreshToken} answers the AuthSession itself, not wrapped. */
export default function sessionRoutes({ route }: RouteApi): void {
  route('POST', '/accounts/v1/auth/refresh-token', ({ body, state }) => {
    const { refreshToken } = fieldsOf(body);
    // Anything but a non-empty text skips the renewal and ends in that 401.
    const renewed =
      typeof refreshToken === 'string' && refreshToken !== ''
        ? state.sessions.renew(refreshToken)
        : null;
    const user = renewed ? state.userById(renewed.userId) : undefined;
    if (!renewed || !user) throw new HttpError(401, 'Invalid or expired refresh token');
    return ok({ token: renewed.token, user: user.profile });
  });
}
