import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { RouteContext } from './context';
import { parseFault, type FaultBook, type HeldReplies } from './faults';
import { fail, ok, type Reply, type Request } from './http_app';
import type { RequestLog } from './request_log';
import type { BackendState } from './state';

/** The header that carries the per-start secret of the control interface. */
export const testSecretHeader = 'x-zelto-test-secret';

/**
 * Only the test runner knows the secret: a web page cannot add the header to a cross-site
 * form post, so no page can reset the back end or mint a session.
 */
export function controlAllowed(raw: IncomingMessage, secret: string): boolean {
  const given = raw.headers[testSecretHeader];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface ControlDeps {
  state: BackendState;
  faults: FaultBook;
  held: HeldReplies;
  log: RequestLog;
  ctx: RouteContext;
  /** Everything a reset empties beside the state (uploads on disk). */
  onReset: () => void;
}

/** "/__test/*": reset, scripted faults, held replies, the request log, sessions, and the areas' own. */
export function handleControl(req: Request, deps: ControlDeps): Reply {
  const { state, faults, held, log } = deps;
  const { fields, query } = req;
  switch (req.path) {
    case '/__test/reset':
      held.release();
      state.reset();
      faults.clear();
      log.clear();
      deps.onReset();
      return ok();
    case '/__test/fault': {
      const fault = parseFault(fields.fault ?? query.fault ?? '');
      if (!fault) return fail(400, 'That fault could not be read.');
      faults.add(fault);
      return ok();
    }
    case '/__test/fault/clear':
      // The faults still waiting are dropped; the state stays as it is.
      faults.clear();
      return ok();
    case '/__test/release':
      return ok({ released: held.release(fields.name ?? query.name) });
    case '/__test/held':
      // How many replies wait for a release, so a test knows its request has been handled.
      return ok({ held: held.count });
    case '/__test/requests': {
      // What the back end received, optionally for one path, oldest first.
      const path = fields.path ?? query.path;
      return ok({ requests: log.entries.filter((r) => !path || r.path === path) });
    }
    case '/__test/session': {
      const userId = Number(fields.user_id ?? query.user_id);
      if (!state.users.has(userId)) return fail(404, 'No such user');
      return ok(state.tokens.issue(userId));
    }
    default: {
      const extra = deps.ctx.controls.get(req.path);
      return extra ? extra(fields, query) : fail(404, 'No such control');
    }
  }
}
