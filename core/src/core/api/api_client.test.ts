/*
 * Runs an `ApiClient` against a test backend and checks resends, time-outs, error texts, token
 * refresh, idempotency keys, uploads and downloads. A test typically signs in if it needs a
 * session, sets up a fault or expires the token, makes a call, and then compares the reply or
 * error with the backend's log of requests and the stored tokens. The echo path answers with what
 * it was sent, so headers and fields can be read from the reply. The shared rig is made anew
 * before each test, so faults, logs and tokens don't carry over.
 */
import { createServer } from 'node:net';

import { startRig, type TestRig } from '../../testing/backend';
import { TokenStorage } from '../storage/token_storage';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { ApiClient, classifyRefreshResponse } from './api_client';
import { ApiException } from './api_exception';
import { IdempotencyKeys, requestSignature } from './idempotency_keys';

let rig: TestRig;

beforeEach(async () => {
  // The 400 ms time-outs are what the 800 and 1000 ms delay faults must exceed; the 600 ms is the
  // wait that the first test measures.
  rig = await startRig({ connectTimeoutMs: 400, receiveTimeoutMs: 400, resendDelayMs: 600 });
});
afterEach(() => rig.backend.close());

/**
 * The log holds failed attempts too, even those whose connection was dropped, so a length of 2
 * means a request and its resend.
 */
const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);
/**
 * Turns an expected rejection into a value to inspect. Another kind of error is thrown on, and a
 * promise that resolves makes the test fail, so neither can pass for the expected failure.
 */
const failure = async (promise: Promise<unknown>): Promise<ApiException> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('expected a failure');
};

/**
 * Port 0 lets the system pick a free port. Once the server is closed again, nothing should be
 * listening there, so a connection to it is refused.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}/careers`;
}

describe('sending and resending', () => {
  it('resends a GET once, 600 ms later, when the connection fails', async () => {
    // One drop for the request and one for its resend; with a single drop the resend would
    // succeed, as in the next test.
    await rig.fault({ kind: 'drop', path: '/test/echo.php', times: 2 });
    const started = Date.now();
    const error = await failure(rig.client.get('/test/echo.php'));
    // 590 instead of 600 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(error.message).toBe("Couldn't connect. Check your internet and try again.");
    // No reply arrived, so there is no HTTP status to report.
    expect(error.status).toBeNull();
    expect(sent('/test/echo.php')).toHaveLength(2);
  });

  it('succeeds on the resend after one dropped connection', async () => {
    await rig.fault({ kind: 'drop', path: '/test/echo.php', times: 1 });
    await expect(rig.client.get('/test/echo.php', { q: 'x' })).resolves.toMatchObject({
      ok: true,
      query: { q: 'x' },
    });
  });

  it('never resends a POST that failed to connect', async () => {
    await rig.fault({ kind: 'drop', path: '/test/echo.php', times: 2 });
    const error = await failure(rig.client.post('/test/echo.php', { a: '1' }));
    expect(error.message).toBe("Couldn't connect. Check your internet and try again.");
    // A resend would meet the second drop and fail with the same message, so it is this count that
    // shows there was none.
    expect(sent('/test/echo.php')).toHaveLength(1);
  });

  it('never resends after a time-out', async () => {
    await rig.fault({ kind: 'delay', path: '/test/echo.php', delayMs: 1000 });
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error.message).toBe('Zelto is taking too long to respond. Please try again.');
    expect(sent('/test/echo.php')).toHaveLength(1);
  });

  it('reports no connection when nothing listens', async () => {
    const client = new ApiClient(rig.tokens, { baseUrl: await closedPortUrl(), resendDelayMs: 10 });
    const error = await failure(client.get('/feed/me.php'));
    expect(error.message).toBe("Couldn't connect. Check your internet and try again.");
  });
});

describe('time-outs', () => {
  // Scaled down: 400 ms until the reply starts, 1 s without progress while it comes in.
  const slowRig = () => startRig({ connectTimeoutMs: 400, receiveTimeoutMs: 1000 });

  it('lets a slow answer that keeps moving finish long after both time-outs', async () => {
    const slow = await slowRig();
    try {
      // At 100 ms a step the 30 bytes take about 3 s, longer than either time-out, while each
      // pause stays far below the 1 s allowed without progress.
      await slow.fault({ kind: 'trickle', path: '/test/file.bin', delayMs: 100, body: 'x'.repeat(30) });
      const started = Date.now();
      const file = await slow.client.downloadFile('/test/file.bin');
      expect(file.bytes).toHaveLength(30);
      expect(Date.now() - started).toBeGreaterThan(2500);
    } finally {
      await slow.backend.close();
    }
  });

  it('times out an answer that stops coming, once it has been still for the receive time-out', async () => {
    const slow = await slowRig();
    try {
      await slow.fault({ kind: 'stall', path: '/test/echo.php', delayMs: 50, body: 'x'.repeat(20) });
      const started = Date.now();
      const error = await failure(slow.client.get('/test/echo.php'));
      expect(error.message).toBe('Zelto is taking too long to respond. Please try again.');
      // The 1000 ms of silence count from the last progress, not from the start of the call, so
      // the bytes that came in first must add at least 400 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
      expect(slow.backend.requests.filter((r) => r.path === '/test/echo.php')).toHaveLength(1);
    } finally {
      await slow.backend.close();
    }
  });

  it('times out a reply that never starts after the connect time-out', async () => {
    const slow = await slowRig();
    try {
      await slow.fault({ kind: 'delay', path: '/test/echo.php', delayMs: 3000 });
      const started = Date.now();
      const error = await failure(slow.client.get('/test/echo.php'));
      expect(error.message).toBe('Zelto is taking too long to respond. Please try again.');
      // Ending in under 1000 ms shows that the 400 ms connect time-out stopped the call, not the
      // 1000 ms receive time-out.
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      await slow.backend.close();
    }
  });
});

describe('the envelope', () => {
  // An error text from the server is passed on as it stands, and a body without one gets the
  // general sentence. A text or HTML body is a failure even with status 200.
  it.each([
    [
      'ok is the number 1',
      { kind: 'status500', path: '/test/echo.php', body: { ok: 1 } },
      'Something went wrong. Please try again.',
      500,
    ],
    [
      'error text is raised',
      { kind: 'status500', path: '/test/echo.php', body: { ok: false, error: 'Shop closed' } },
      'Shop closed',
      500,
    ],
    [
      'error empty stays empty',
      { kind: 'status500', path: '/test/echo.php', body: { ok: false, error: '' } },
      '',
      500,
    ],
    ['text body', { kind: 'text', path: '/test/echo.php' }, 'Unexpected response from server.', 200],
    ['html body', { kind: 'html', path: '/test/echo.php' }, 'Unexpected response from server.', 200],
  ])('%s', async (_name, fault, message, status) => {
    await rig.fault(fault);
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('sends the bearer token and form fields in order', async () => {
    const { access_token } = await rig.signIn();
    const reply = await rig.client.post('/test/echo.php', { z: 'last', a: 'first' });
    expect(reply.authorization).toBe(`Bearer ${access_token}`);
    // Fields go out in the order given; sorting is for the signature of `requestSignature`, not
    // for the body.
    expect(reply.field_order).toEqual(['z', 'a']);
    // A plain POST carries no key; the later tests ask for one by passing `true` as the third
    // argument.
    expect(reply.idempotency_key).toBeNull();
  });

  it('adds no Authorization when no token is stored', async () => {
    const reply = await rig.client.get('/test/echo.php');
    expect(reply.authorization).toBeNull();
  });
});

describe('token refresh', () => {
  it('shares one refresh between three concurrent 401s and resends each with the new token', async () => {
    const old = await rig.signIn();
    await rig.control('expire');
    const replies = await Promise.all([1, 2, 3].map((n) => rig.client.get('/test/echo.php', { n })));
    // The first 401 starts the refresh and the others wait for the same one. Separate refreshes
    // would show up here as more than one request.
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(1);
    const fresh = await rig.tokens.accessToken();
    expect(fresh).not.toBe(old.access_token);
    for (const reply of replies) expect(reply.authorization).toBe(`Bearer ${fresh}`);
    // Three requests answered with 401 and three resends make 6.
    expect(sent('/test/echo.php')).toHaveLength(6);
  });

  it('does not refresh a second 401 of the same call', async () => {
    await rig.signIn();
    // The first 401 sets off the refresh and the second meets the resend. That one is raised as it
    // is, so a server that keeps answering 401 can't cause an endless loop.
    await rig.fault({ kind: 'status401', path: '/test/echo.php', times: 2 });
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error).toMatchObject({ message: 'Token expired', status: 401 });
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(1);
  });

  it('keeps the tokens when the refresh meets a server fault', async () => {
    const session = await rig.signIn();
    await rig.fault({ kind: 'status401', path: '/test/echo.php' });
    // The echo call's 401 sets off a refresh, which then meets this 500.
    await rig.fault({ kind: 'status500', path: '/api/v1/auth/refresh.php' });
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error).toMatchObject({
      message: "Couldn't reach Zelto. Check your internet and try again.",
      status: null,
    });
    // The refresh failed but was not refused, so the tokens may still be good: both must stay for
    // a later call to try again.
    expect(await rig.tokens.accessToken()).toBe(session.access_token);
    expect(await rig.tokens.refreshToken()).toBe(session.refresh_token);
  });

  it('clears the session once when the refresh is refused', async () => {
    await rig.signIn();
    // An entry besides the tokens, so the empty store at the end shows that the whole session was
    // wiped.
    await rig.store.write('zelto_last_me', '{}');
    // Keeps the access token and swaps only the refresh token for one the backend refuses.
    await rig.tokens.save((await rig.tokens.accessToken())!, 'not-a-real-refresh-token');
    const expired = jest.fn();
    rig.client.onSessionExpired = expired;
    await rig.control('expire');
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error).toMatchObject({ message: 'Your session has expired. Please log in again.', status: 401 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(rig.store.values.size).toBe(0);
  });

  it('signs out once for twenty requests waiting on one refused refresh, and not again for a late 401', async () => {
    await rig.signIn();
    await rig.tokens.save((await rig.tokens.accessToken())!, 'not-a-real-refresh-token');
    const expired = jest.fn();
    rig.client.onSessionExpired = expired;
    // Read after the `save` above, which counts as a change too, so the later difference of 1 is
    // the single clear.
    const changesBefore = rig.tokens.changeCounter;
    await rig.control('expire');
    const errors = await Promise.all(
      Array.from({ length: 20 }, (_, n) => failure(rig.client.get('/test/echo.php', { n }))),
    );
    expect(new Set(errors.map((e) => e.message))).toEqual(
      new Set(['Your session has expired. Please log in again.']),
    );
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(rig.tokens.changeCounter - changesBefore).toBe(1);
    // A request of the ended session answered late.
    await rig.fault({ kind: 'status401', path: '/test/echo.php' });
    // For one read the client gets a token that is no longer stored, so its 401 belongs to a
    // session already ended. It must neither call `onSessionExpired` nor clear the storage again.
    jest.spyOn(rig.tokens, 'accessToken').mockResolvedValueOnce('old-access');
    await expect(rig.client.get('/test/echo.php')).rejects.toMatchObject({ status: 401 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(rig.tokens.changeCounter - changesBefore).toBe(1);
  });

  it('goes straight to the expired path when no refresh token is stored', async () => {
    await rig.signIn();
    // The access token stays, so the call still goes out with it and gets a 401; only then does
    // the lack of a refresh token matter.
    await rig.store.delete('kadrin_refresh_token');
    const expired = jest.fn();
    rig.client.onSessionExpired = expired;
    await rig.control('expire');
    const error = await failure(rig.client.get('/test/echo.php'));
    expect(error.message).toBe('Your session has expired. Please log in again.');
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(0);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await rig.tokens.accessToken()).toBeNull();
  });

  it('raises a 401 to a request sent without a token as it is', async () => {
    await rig.fault({ kind: 'status401', path: '/test/echo.php' });
    // Nobody is signed in, so there is no session to refresh or to end, and the server's own
    // message reaches the caller.
    const error = await failure(rig.client.post('/test/echo.php', { phone: '1' }));
    expect(error).toMatchObject({ message: 'Token expired', status: 401 });
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(0);
  });

  it.each([
    ['an absolute address', (host: string) => `http://${host}/careers/test/file.bin`],
    ['a scheme-relative address', (host: string) => `//${host}/careers/test/file.bin`],
  ])('never sends the bearer token to another origin by %s', async (_name, address) => {
    await rig.signIn();
    const other = await startRig();
    try {
      // Both backends run on this machine, so their addresses would differ by port alone;
      // `localhost` makes the host name differ as well.
      const host = new URL(other.backend.origin).host.replace('127.0.0.1', 'localhost');
      await rig.client.downloadFile(address(host));
      expect(other.backend.requests).toHaveLength(1);
      expect(other.backend.requests[0].authorization).toBeNull();
    } finally {
      await other.backend.close();
    }
  });
});

describe('classifyRefreshResponse', () => {
  const tokens = { ok: true, access_token: 'a', refresh_token: 'r' };
  // `ok` takes status 200 and both tokens, and `rejected` takes a 401 whose body says `ok: false`.
  // Everything else here is `failed`, even a 401 that carries only an `error`.
  it.each([
    [200, tokens, 'ok'],
    [200, { ok: true, access_token: 'a' }, 'failed'],
    [500, tokens, 'failed'],
    [401, { ok: false }, 'rejected'],
    [401, { error: 'x' }, 'failed'],
    [200, 'text', 'failed'],
  ])('status %s %j gives %s', async (status, body, outcome) => {
    const save = jest.fn(async () => {});
    await expect(classifyRefreshResponse(status, body, save)).resolves.toBe(outcome);
    // Only a full pair is saved; a reply without a refresh token must not replace what is stored.
    expect(save).toHaveBeenCalledTimes(outcome === 'ok' ? 1 : 0);
  });
});

describe('idempotency keys', () => {
  it('reuses the key across a timed-out repeat and renews it after a reply', async () => {
    // 800 ms is past the 400 ms time-out, so the first call ends without a reply and its key has
    // to be kept.
    await rig.fault({ kind: 'delay', path: '/test/echo.php', delayMs: 800 });
    await failure(rig.client.post('/test/echo.php', { item: '1', qty: '2' }, true));
    // The same fields in another order have the same signature, so this call takes the kept key.
    // Its reply uses the key up, and the identical call after it gets a new one.
    const repeat = await rig.client.post('/test/echo.php', { qty: '2', item: '1' }, true);
    const after = await rig.client.post('/test/echo.php', { item: '1', qty: '2' }, true);
    const keys = sent('/test/echo.php').map((r) => r.idempotencyKey);
    expect(keys[0]).toMatch(/^[a-z0-9]{32}$/);
    expect(repeat.idempotency_key).toBe(keys[0]);
    expect(after.idempotency_key).not.toBe(keys[0]);
  });

  it('keeps the same key on the resend after a refresh', async () => {
    await rig.signIn();
    await rig.control('expire');
    await rig.client.post('/test/echo.php', { order: '7' }, true);
    const [first, second] = sent('/test/echo.php');
    // The refused request and its resend are one action; with a new key the server could take the
    // resend for a second order.
    expect(first.idempotencyKey).toBe(second.idempotencyKey);
  });

  it('signs requests by path and sorted fields', () => {
    expect(requestSignature('/p', { b: 2, a: 'x' })).toBe('/p?a=x&b=2');
    // The question mark stays even when there are no fields.
    expect(requestSignature('/p')).toBe('/p?');
    expect(new Set(Array.from({ length: 50 }, () => IdempotencyKeys.newKey())).size).toBe(50);
  });
});

describe('multipart', () => {
  it('rebuilds the form for the resend after a refresh and reports progress', async () => {
    await rig.signIn();
    await rig.control('expire');
    // The client takes a function instead of a finished form so that each attempt gets a fresh
    // body: one for the request that meets the 401 and one for the resend, hence two calls.
    const build = jest.fn(() => {
      const form = new FormData();
      form.append('caption', 'Sunset at Marine Drive');
      form.append('photo', new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }), 'a.jpg');
      return form;
    });
    const progress = jest.fn();
    const reply = await rig.client.postMultipart('/test/echo.php', build, { caption: 'x' }, progress);
    expect(build).toHaveBeenCalledTimes(2);
    expect(reply.files).toEqual([{ field: 'photo', filename: 'a.jpg', size: 2048 }]);
    // Nothing in the call asks for a key, yet a multipart post carries one.
    expect(reply.idempotency_key).toMatch(/^[a-z0-9]{32}$/);
    expect(progress).toHaveBeenCalled();
  });
});

describe('downloads', () => {
  it('returns the bytes', async () => {
    const file = await rig.client.downloadFile('/test/file.bin');
    expect(Array.from(file.bytes)).toEqual([0, 1, 2, 250]);
  });

  it('takes an HTML answer for the sign-in page: one refresh, one repeat', async () => {
    await rig.signIn();
    // The fault covers one request, so the repeat after the refresh gets the real file of 4 bytes.
    await rig.fault({ kind: 'html', path: '/test/file.bin', body: '<html></html>' });
    const file = await rig.client.downloadFile('/test/file.bin');
    expect(file.bytes).toHaveLength(4);
    expect(sent('/api/v1/auth/refresh.php')).toHaveLength(1);
  });

  it('ends the session when the sign-in page comes back after the refresh', async () => {
    await rig.signIn();
    // Two pages cover the download and its repeat, so the new token didn't help either and the
    // session is cleared.
    await rig.fault({ kind: 'html', path: '/test/file.bin', times: 2 });
    const error = await failure(rig.client.downloadFile('/test/file.bin'));
    expect(error).toMatchObject({ message: 'Your session has expired. Please log in again.', status: 401 });
    expect(await rig.tokens.accessToken()).toBeNull();
  });

  // Only a short text body becomes the message, after trimming. 200 characters are already too
  // many, so that row gets the general sentence; the status is kept in each case.
  it.each([
    [
      'a short text, trimmed',
      { kind: 'text', status: 404, body: '  File not found \n' },
      404,
      'File not found',
    ],
    ['an empty body', { kind: 'status500', body: '' }, 500, 'Could not download the file.'],
    ['a long body', { kind: 'status500', body: 'x'.repeat(200) }, 500, 'Could not download the file.'],
  ])('fails with %s', async (_name, fault, status, message) => {
    await rig.fault({ ...fault, path: '/test/file.bin' });
    const error = await failure(rig.client.downloadFile('/test/file.bin'));
    expect(error).toMatchObject({ message, status });
  });
});

describe('TokenStorage', () => {
  it('counts every save and clear, not the cached profile', async () => {
    const tokens = new TokenStorage(new MemorySecureStore());
    await tokens.clear();
    // A clear counts even though nothing was stored.
    expect(tokens.changeCounter).toBe(1);
    await tokens.save('a', 'r');
    await tokens.saveLastUserJson('{}');
    await tokens.clear();
    // The first clear, the save and the second clear make 3; `saveLastUserJson` adds nothing.
    expect(tokens.changeCounter).toBe(3);
    expect(await tokens.hasTokens()).toBe(false);
  });

  it('has tokens only when an access token is stored', async () => {
    const store = new MemorySecureStore();
    const tokens = new TokenStorage(store);
    await store.write('kadrin_refresh_token', 'r');
    expect(await tokens.hasTokens()).toBe(false);
    await store.write('kadrin_access_token', 'a');
    expect(await tokens.hasTokens()).toBe(true);
  });
});
