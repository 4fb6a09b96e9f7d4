import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import type { PushData } from '../push/push_hub';
import type { BackendState } from '../state';
import { pushHubOf } from './push';

const delayMs = 10_000;
const problemPattern = /^[a-z_]{1,40}$/;
const testPush: PushData = {
  type: 'test',
  title: 'Zelto test notification',
  body: 'Notifications reach this phone.',
};

interface Waiting {
  timer: ReturnType<typeof setTimeout> | null;
  send: () => void;
}

/** The self-test's pushes that wait (for their 10 s, or held), and what the test controls set. */
class TestPushes {
  problem: string | null = null;
  /** Holds even the pushes sent now until they are hurried (a slow push service). */
  hold = false;
  private readonly waiting = new Set<Waiting>();

  /** Sends at once, unless held. */
  now(send: () => void): void {
    if (this.hold) this.waiting.add({ timer: null, send });
    else send();
  }

  schedule(send: () => void): void {
    const entry: Waiting = { timer: null, send };
    entry.timer = setTimeout(() => this.fire(entry), delayMs);
    entry.timer.unref();
    this.waiting.add(entry);
  }

  /** Sends every waiting push now; answers how many. */
  hurry(): number {
    const all = [...this.waiting];
    for (const entry of all) {
      if (entry.timer != null) clearTimeout(entry.timer);
      this.fire(entry);
    }
    return all.length;
  }

  private fire(entry: Waiting): void {
    if (this.waiting.delete(entry)) entry.send();
  }
}

const testPushesOf = (state: BackendState) => state.area('push-tests', () => new TestPushes());

/**
 * "/api/v1/push/test.php": how many of the member's phones are registered, and a test push to
 * them now or 10 s later. A reset drops what still waits.
 */
export function registerPushTestRoutes({ app, state, authed, controls, options }: RouteContext): void {
  app.get(
    '/api/v1/push/test.php',
    authed((_req, user) => ok({ phones: pushHubOf(state).tokensOf(user.id).length })),
  );

  app.post(
    '/api/v1/push/test.php',
    authed(({ fields }, user) => {
      const later = fields.delay != null;
      if (later && fields.delay !== '10') return fail(400, 'A test waits 10 seconds or none.');
      const tests = testPushesOf(state);
      const phones = pushHubOf(state).tokensOf(user.id).length;
      const problem = tests.problem ?? (phones === 0 ? 'no_phone' : null);
      if (later) {
        if (problem != null) return ok({ scheduled: false, problem });
        // A reset meanwhile drops the waiting push with its area.
        const hub = pushHubOf(state);
        tests.schedule(() => hub.sendTo(user.id, 'message', testPush));
        return ok({ scheduled: true });
      }
      if (problem != null) return ok({ delivered: 0, problem });
      const hub = pushHubOf(state);
      tests.now(() => hub.sendTo(user.id, 'message', testPush));
      return ok({ delivered: phones });
    }),
    { fieldBytes: 64 },
  );

  if (!options.testMode) return;
  // The problem every test push answers from now on (empty: none); the code as the push service names it.
  controls.set('/__test/push/problem', (fields) => {
    const problem = fields.problem ?? '';
    if (problem !== '' && !problemPattern.test(problem)) return fail(400, 'Name a problem code.');
    testPushesOf(state).problem = problem === '' ? null : problem;
    return ok();
  });
  // hold=1 keeps even the pushes sent now waiting, so a flow sees the answer before the push.
  controls.set('/__test/push/hold', (fields) => {
    testPushesOf(state).hold = fields.hold === '1';
    return ok();
  });
  // Sends the waiting test pushes now instead of after their 10 s.
  controls.set('/__test/push/due', () => ok({ sent: testPushesOf(state).hurry() }));
}
