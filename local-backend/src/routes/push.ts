import type { RouteContext } from '../context';
import { fail, ok, type Reply } from '../http_app';
import { PushHub, type PushData } from '../push/push_hub';
import type { BackendState } from '../state';

const tokenPattern = /^[A-Za-z0-9:_\-.]{1,512}$/;
const appPattern = /^[a-z_]{1,32}$/;
const wholeId = (text: string | undefined) => (text != null && /^\d{1,9}$/.test(text) ? Number(text) : null);
const dataFields = ['type', 'thread_id', 'name', 'title', 'body'] as const;

export const pushHubOf = (state: BackendState) => state.area('push', () => new PushHub());

/** What a test push carries: only the message keys, each a short text; null when one is too long. */
function dataOf(fields: Record<string, string>): PushData | null {
  const data: PushData = {};
  for (const key of dataFields) {
    const value = fields[key];
    if (value == null) continue;
    if (value.length > 200) return null;
    data[key] = value;
  }
  return data;
}
const tooLong = () => fail(400, 'A push field is too long (up to 200 characters).');

/**
 * Device registration for push, and the stand-in for the hosted push service under
 * "/__push/...": tokens, the event stream of each token, and the message that starts the app.
 */
export function registerPushRoutes({ app, state, authed, controls, options }: RouteContext): void {
  const hub = () => pushHubOf(state);
  const tokenOf = (text: string | undefined) => (text != null && tokenPattern.test(text) ? text : null);

  app.post(
    '/api/v1/push/register.php',
    authed(({ fields }, user) => {
      const token = tokenOf(fields.token);
      if (token == null) return fail(400, 'Send the device token.');
      if (!appPattern.test(fields.app ?? '')) return fail(400, 'Say which app registers.');
      hub().register(token, user.id, fields.app!);
      return ok();
    }),
    { fieldBytes: 1024 },
  );

  app.post(
    '/api/v1/push/unregister.php',
    authed(({ fields }, user) => {
      const token = tokenOf(fields.token);
      if (token == null) return fail(400, 'Send the device token.');
      hub().unregister(token, user.id);
      return ok();
    }),
    { fieldBytes: 1024 },
  );

  // The push service itself: the device proves nothing but holding its token.
  app.post('/__push/token', ({ fields }) => ok({ token: hub().token(tokenOf(fields.token) ?? undefined) }), {
    fieldBytes: 1024,
  });
  app.post(
    '/__push/delete',
    ({ fields }) => {
      const token = tokenOf(fields.token);
      if (token != null) hub().delete(token);
      return ok();
    },
    { fieldBytes: 1024 },
  );
  app.post(
    '/__push/initial',
    ({ fields }) => {
      const token = tokenOf(fields.token);
      return ok({ message: token == null ? null : hub().takeInitial(token) });
    },
    { fieldBytes: 1024 },
  );
  app.get('/__push/stream', ({ query }) => {
    const token = tokenOf(query.token);
    const pushes = hub();
    if (token == null || !pushes.known(token)) return fail(404, 'No such device.');
    return {
      status: 200,
      body: null,
      contentType: 'text/event-stream',
      stream: (res) => pushes.open(token, res),
    };
  });

  if (!options.testMode) return;
  const targets = (fields: Record<string, string>): string[] | Reply => {
    const userId = wholeId(fields.user_id);
    if (userId != null) return hub().tokensOf(userId);
    const token = tokenOf(fields.token);
    if (token == null || !hub().known(token)) return fail(400, 'Name a member or a known device token.');
    return [token];
  };
  // A push to user_id's devices (or one token); tapped=1 plays a tap on its notification.
  controls.set('/__test/push/send', (fields) => {
    const to = targets(fields);
    if (!Array.isArray(to)) return to;
    const data = dataOf(fields);
    if (!data) return tooLong();
    const kind = fields.tapped === '1' ? 'opened' : 'message';
    const delivered = to.reduce((n, token) => n + hub().deliver(token, kind, data), 0);
    return ok({ devices: to.length, delivered });
  });
  // The message whose notification starts the app on the device of token.
  controls.set('/__test/push/initial', (fields) => {
    const token = tokenOf(fields.token);
    if (token == null || !hub().known(token)) return fail(400, 'Name a known device token.');
    const data = dataOf(fields);
    if (!data) return tooLong();
    hub().setInitial(token, data);
    return ok();
  });
  controls.set('/__test/push/devices', (fields, query) => {
    const userId = wholeId(fields.user_id ?? query.user_id);
    if (userId == null) return fail(400, 'Name a member.');
    return ok({ tokens: hub().tokensOf(userId) });
  });
}
