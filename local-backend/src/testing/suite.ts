// One test-mode back end for a test file, reset before each test, with a member's token.
import { apiPrefix, startBackend, type Backend } from '../server';
import { testSecretHeader } from '../test_controls';
import { send } from './raw_http';

export interface Suite {
  backend: Backend;
  /** A fresh access token of user 101, drawn after each reset. */
  token: string;
  /** Posts a form to "/__test/<path>" with the secret. */
  control(path: string, fields?: Record<string, string>): ReturnType<typeof send>;
  /** A GET of the API path (with its query) as the member, or a form POST when fields are given. */
  call(user: number, path: string, fields?: Record<string, string>): Promise<Answer>;
}

export interface Answer {
  status: number;
  // Replies are read field by field in the tests.
  body: Record<string, any>;
}

export function backendSuite(): Suite {
  const suite = {
    token: '',
    control: (path: string, fields: Record<string, string> = {}) =>
      send(suite.backend.origin, {
        path: `/__test/${path}`,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          [testSecretHeader]: suite.backend.testSecret,
        },
        body: new URLSearchParams(fields).toString(),
      }),
    call: (user: number, path: string, fields?: Record<string, string>) =>
      send(suite.backend.origin, {
        method: fields ? 'POST' : 'GET',
        path: `${apiPrefix}${path}`,
        headers: {
          Authorization: `Bearer ${suite.backend.state.tokens.issue(user).access_token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: fields ? new URLSearchParams(fields).toString() : undefined,
      }).then((r) => ({ status: r.status, body: r.json ?? {} })),
  } as Suite;
  beforeAll(async () => {
    suite.backend = await startBackend({ testMode: true });
  });
  afterAll(() => suite.backend.close());
  beforeEach(async () => {
    await suite.control('reset');
    suite.token = suite.backend.state.tokens.issue(101).access_token;
  });
  return suite;
}

// Only the date moves: the server's sockets keep their real timers.
const realTimers = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

/**
 * Sets the process's date to Kochi's wall clock `at` ("2026-12-28 07:18"); later calls move it.
 * Undo it with `jest.useRealTimers()`.
 */
export function atKochiTime(at: string): void {
  jest.useFakeTimers({ doNotFake: [...realTimers], now: new Date(`${at.replace(' ', 'T')}:00+05:30`) });
}
