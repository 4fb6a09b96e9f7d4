/*
 * Lists the signed-in member's notifications, marks them seen on a separate POST, and in test mode
 * offers a control that adds one. The handlers share one store from the backend state, and rows
 * become JSON only on the way out.
 */
import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { NotificationStore, timeAgo, type NotificationRow } from '../notifications/notification_store';

const kinds = new Set(['like', 'comment', 'follow', 'application', 'service']);
const wholeId = (text: string | undefined) => (text != null && /^\d{1,9}$/.test(text) ? Number(text) : null);

/** The member's notification list, marking it seen, and a test control that adds one. */
export function registerNotificationRoutes(ctx: RouteContext): void {
  const { app, state, authed, controls, options } = ctx;
  const store = () => state.area('notifications', () => new NotificationStore());

  // `actor_name` is null both for a row without an actor and for an actor missing from the users,
  // while `actor_id` is passed on as stored.
  const json = (row: NotificationRow, now: number) => ({
    kind: row.kind,
    time: new Date(row.at).toISOString(),
    time_ago: timeAgo(row.at, now),
    actor_id: row.actorId,
    actor_name: row.actorId == null ? null : (state.users.get(row.actorId)?.name ?? null),
    snippet: row.snippet,
    is_new: row.isNew,
    url: `${ctx.origin}/careers${row.path}`,
    title: row.title,
    target: row.target,
  });

  app.get(
    '/notifications.php',
    authed((req, user) => {
      // One clock reading serves all rows, so their relative times agree.
      const now = Date.now();
      const rows = store().of(user.id, req.query.new === '1');
      return ok({ notifications: rows.map((row) => json(row, now)) });
    }),
  );

  app.post(
    '/api/v1/notifications/seen.php',
    authed((_req, user) => {
      store().markSeen(user.id);
      return ok();
    }),
    { fieldBytes: 1024 },
  );

  if (!options.testMode) return;
  // user_id gets a notification of kind (new unless is_new is "0"), made now.
  controls.set('/__test/notifications/add', (fields) => {
    const userId = wholeId(fields.user_id);
    if (userId == null || !state.users.has(userId)) return fail(400, 'No such member.');
    if (!kinds.has(fields.kind ?? '')) return fail(400, 'Unknown kind.');
    // A malformed `actor_id` becomes null and the row is still added, whereas a malformed
    // `user_id` was refused above.
    const row = store().add({
      userId,
      kind: fields.kind,
      actorId: wholeId(fields.actor_id),
      snippet: fields.snippet ?? null,
      title: fields.title ?? null,
      target: fields.target ?? null,
      isNew: fields.is_new !== '0',
    });
    return ok({ id: row.id });
  });
}
