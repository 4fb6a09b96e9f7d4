import { fail, ok } from '../http_app';
import type { RouteContext } from '../context';
import { meJson } from '../seed/users';

/** The signed-in user, the token refresh and sign-out. */
export function registerSessionRoutes({ app, state, userOf }: RouteContext): void {
  app.get('/feed/me.php', (req) => {
    const header = req.headers.authorization;
    const user = userOf(req);
    if (!user) {
      // A dead token is a refused session; no token at all is simply "not signed in".
      return header ? fail(401, 'Please sign in again.') : ok({ logged_in: false });
    }
    return ok(meJson(user));
  });

  app.post('/api/v1/auth/refresh.php', (req) => {
    const rotated = state.tokens.rotate(req.fields.refresh_token ?? '');
    if (!rotated) return fail(401, 'Your session has ended.');
    return ok(rotated);
  });

  app.post('/api/v1/auth/logout.php', (req) => {
    state.tokens.revokeRefresh(req.fields.refresh_token ?? '');
    return ok();
  });
}
