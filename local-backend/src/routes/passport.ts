import type { RouteContext } from '../context';
import { ok } from '../http_app';
import { seedPassportOf } from '../passport/passport_seed';

/** The signed-in resident's own passport; nobody reads another's. */
export function registerPassportRoutes(ctx: RouteContext): void {
  ctx.app.get(
    '/api/v1/passport.php',
    ctx.authed((_req, user) => ok({ passport: seedPassportOf(user.id) })),
  );
}
