/*
 * In test mode, gives the client's tests an echo of their own request, a tiny binary download and
 * a control that expires access tokens.
 */
import { MB } from '../body';
import { fail, ok, type Request } from '../http_app';
import type { RouteContext } from '../context';

/** Endpoints that exist only in test mode, for the client's own tests. */
export function registerTestSupportRoutes({ app, options, userOf, state, controls }: RouteContext): void {
  if (!options.testMode) return;
  controls.set('/__test/expire', () => {
    state.tokens.expireAccess();
    return ok();
  });
  // A header that yields no user gets 401, while a request without one is still echoed.
  const echo = (req: Request) =>
    req.headers.authorization && !userOf(req)
      ? fail(401, 'Token expired')
      : ok({
          method: req.method,
          query: req.query,
          fields: req.fields,
          field_order: req.fieldOrder,
          files: req.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })),
          authorization: req.headers.authorization ?? null,
          idempotency_key: req.headers['idempotency-key'] ?? null,
          user_id: userOf(req)?.id ?? null,
        });
  app.get('/test/echo.php', echo);
  app.post('/test/echo.php', echo, { fieldBytes: MB, files: { maxBytes: 2 * MB, maxCount: 4 } });
  // The byte 250 is never valid in UTF-8, so a client that reads this body as text won't get the
  // same four bytes back.
  app.get('/test/file.bin', () => ({ status: 200, body: Buffer.from([0, 1, 2, 250]) }));
}
