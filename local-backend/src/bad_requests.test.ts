/*
 * Sends malformed, oversized and oddly addressed requests to a running back end and checks that
 * the answer is a definite status, not a crash or a dropped connection. The HTTP groups share one
 * back end and one token from the suite, except the static server's, which starts its own on a
 * scratch folder. Tests that could bring the process down end with a plain request that must still
 * succeed. The back end runs inside the test process, so tests can also set its state and measure
 * its memory.
 */
import { isEmailAddress } from '@zelto/core/email';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bodyCeiling } from './body';
import { badRequests, malformedMultiparts, malformedType, protoNames } from './bad_request_table';
import { startBackend, type Backend } from './server';
import { testSecretHeader } from './test_controls';
import { backendSuite } from './testing/suite';
import { multipart, send, sendLarge } from './testing/raw_http';

const suite = backendSuite();

/**
 * Sends no token, so it also shows that this path answers 200 to a signed-out caller. Run it after
 * the bad request: a process brought down by that request can't give the 200.
 */
const stillAnswers = async () =>
  expect((await send(suite.backend.origin, { method: 'GET', path: '/careers/feed/me.php' })).status).toBe(
    200,
  );

describe('a bad request', () => {
  // Pairs each row with its name because the title's %s takes the first element.
  it.each(badRequests.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    const reply = await send(suite.backend.origin, {
      method: r.method ?? 'POST',
      path: r.path,
      body: r.body,
      headers: {
        ...r.headers,
        ...(r.signedIn ? { Authorization: `Bearer ${suite.token}` } : {}),
        ...(r.secret ? { [testSecretHeader]: suite.backend.testSecret } : {}),
      },
    });
    expect(reply.status).toBe(r.status);
    // The error shape is checked only where the reply parsed as JSON; any other refusal passes on
    // its status alone.
    if (r.status >= 400 && reply.json)
      expect(reply.json).toMatchObject({ ok: false, error: expect.any(String) });
    await stillAnswers();
  });
});

describe('a broken multipart body', () => {
  // Each endpoint as it stands: a new one is swept without a line of its own.
  it.each(malformedMultiparts.map((m) => [m.name, m] as const))(
    '%s answers 400 at every POST endpoint (401 first where a sign-in is missing)',
    async (_name, m) => {
      // Mismatches are gathered and compared once at the end, so a failing run names every
      // endpoint that went wrong instead of stopping at the first.
      const wrong: string[] = [];
      for (const { path, signedIn, limits } of suite.backend.app.paths('POST')) {
        // Signed out, an endpoint that needs a sign-in must answer 401 whatever the body is; one
        // that needs none judges the body in both passes. The ceiling in the size case depends on
        // the endpoint: the default limits give 1,048,576 bytes, while photoLimits give 1,048,576
        // + 15,728,640 + 65,536 = 16,842,752.
        for (const withToken of [true, false]) {
          const reply = await send(suite.backend.origin, {
            path: `/careers${path}`,
            headers: {
              'Content-Type': malformedType,
              ...(withToken ? { Authorization: `Bearer ${suite.token}` } : {}),
            },
            body: m.body,
          });
          // A body over the endpoint's whole limit is refused for its size first.
          const status = signedIn && !withToken ? 401 : m.body.length > bodyCeiling(limits) ? 413 : 400;
          if (reply.status !== status)
            wrong.push(`${path} ${withToken ? 'signed in' : 'signed out'}: ${reply.status}`);
        }
      }
      expect(wrong).toEqual([]);
      await stillAnswers();
    },
  );

  it.each(malformedMultiparts.map((m) => [m.name, m] as const))(
    '%s answers 400 at a test control',
    async (_name, m) => {
      // The secret goes along so that the 400 is about the body and not a refusal of access.
      const reply = await send(suite.backend.origin, {
        path: '/__test/session',
        headers: { 'Content-Type': malformedType, [testSecretHeader]: suite.backend.testSecret },
        body: m.body,
      });
      expect(reply.status).toBe(400);
      await stillAnswers();
    },
  );
});

describe('fields named as an object’s own properties', () => {
  // Every name comes twice, as in "x=1&x=2", to reach both halves of addField: starting a list and
  // adding to one. On a plain object, `??=` would find an inherited property instead of undefined,
  // and the push on it would throw.
  const twice = protoNames.flatMap((name) => [`${name}=1`, `${name}=2`]).join('&');
  const parts = multipart(
    protoNames.flatMap((name) => [
      { name, value: '1' },
      { name, value: '2' },
    ]),
  );

  it.each([
    ['a form', 'application/x-www-form-urlencoded', twice],
    ['a multipart form', parts.type, parts.body],
  ] as const)('as %s, get a clear answer at every POST endpoint, never a 5xx', async (_kind, type, body) => {
    const wrong: string[] = [];
    for (const { path } of suite.backend.app.paths('POST')) {
      const reply = await send(suite.backend.origin, {
        path: `/careers${path}`,
        headers: { 'Content-Type': type, Authorization: `Bearer ${suite.token}` },
        body,
      });
      // A status of 0 counts as a failure along with any 5xx. Everything else passes, since
      // endpoints may rightly accept or refuse these fields.
      if (reply.status === 0 || reply.status >= 500) wrong.push(`${path}: ${reply.status}`);
    }
    expect(wrong).toEqual([]);
    await stillAnswers();
  });

  it('in a query, get a clear answer at every GET endpoint, never a 5xx', async () => {
    const wrong: string[] = [];
    for (const { path } of suite.backend.app.paths('GET')) {
      // The same text as the form body above, this time through the query parser.
      const reply = await send(suite.backend.origin, {
        method: 'GET',
        path: `/careers${path}?${twice}`,
        headers: { Authorization: `Bearer ${suite.token}` },
      });
      if (reply.status === 0 || reply.status >= 500) wrong.push(`${path}: ${reply.status}`);
    }
    expect(wrong).toEqual([]);
    await stillAnswers();
  });
});

describe('large bodies', () => {
  const fiftyMb = 50 * 1024 * 1024;
  // Buffers keep their bytes outside the V8 heap, so heapUsed alone would miss a body held in
  // memory.
  const used = () => process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;

  it('refuses five 50 MB forms without a suite.token before reading them, in bounded memory', async () => {
    const before = used();
    // The five run at once so that their bodies would pile up together: 250 MB if they were held,
    // well past the 100 MB allowed below. The allowance leaves room for garbage not yet collected.
    const statuses = await Promise.all(
      [1, 2, 3, 4, 5].map(() => sendLarge(suite.backend.origin, '/careers/feed/like.php', fiftyMb)),
    );
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    expect(used() - before).toBeLessThan(100 * 1024 * 1024);
    await stillAnswers();
  });

  // The two rows stop at different places. A declared length is refused by readBody before any
  // byte is read; a chunked body has no length, counts as 0 there, and is cut off by the reader's
  // running total.
  it.each([
    ['declared', false],
    ['chunked', true],
  ])('stops reading a signed-in %s body over 1 MB with 413', async (_kind, chunked) => {
    const status = await sendLarge(
      suite.backend.origin,
      '/careers/feed/like.php',
      fiftyMb,
      { Authorization: `Bearer ${suite.token}` },
      chunked,
    );
    expect(status).toBe(413);
    await stillAnswers();
  });
});

describe('the e-mail check', () => {
  // The last address is well formed but 255 characters long, so it must fail on length.
  it.each([
    ['anjali@example.in', true],
    ['a.b+c@mail.example.co.in', true],
    ['anjali@example', false],
    ['anjali@@example.in', false],
    ['anjali @example.in', false],
    ['anjali@example..in', false],
    [`${'a'.repeat(250)}@b.in`, false],
  ])('%s → %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });

  it('takes linear time on a 39 KB address of dots', () => {
    const start = performance.now();
    // Both addresses nearly match and fail late or on empty labels, which is where a backtracking
    // pattern gets slow. The first ends in a dot, the second has 39,000 dots in a row.
    for (const address of [`a@${'b.'.repeat(19_500)}`, `a@${'.'.repeat(39_000)}b`]) {
      // Labels here exclude the dot, so there is one way to split the text at its dots. Were dots
      // allowed inside a label, the number of splits to try would grow much faster than the
      // length.
      expect(/^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/.test(address)).toBe(false);
      expect(isEmailAddress(address)).toBe(false);
    }
    // The limit covers all four checks, two for each address.
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('addresses the back end hands out', () => {
  // Spread this before the real Authorization header: the later key wins, and the other way round
  // the empty value would replace the token.
  const evilHost = { Host: 'evil.example', Authorization: '' };

  it('builds an avatar address on its own origin whatever the Host header says', async () => {
    const png = multipart([
      { name: 'photo', value: Buffer.alloc(64, 7), filename: 'a.png', type: 'image/png' },
    ]);
    const reply = await send(suite.backend.origin, {
      path: '/careers/api/v1/auth/setup-profile.php',
      headers: { ...evilHost, Authorization: `Bearer ${suite.token}`, 'Content-Type': png.type },
      body: png.body,
    });
    // A missing address becomes the text "undefined" and fails the prefix check below.
    const avatar = String(reply.json?.avatar_url);
    expect(avatar.startsWith(`${suite.backend.origin}/careers/media/photo.php?f=`)).toBe(true);
    // Served from the scratch folder, byte for byte.
    const served = await fetch(avatar);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.alloc(64, 7));
  });

  it('builds feed media addresses on its own origin', async () => {
    const reply = await send(suite.backend.origin, {
      method: 'GET',
      path: '/careers/feed/list.php',
      headers: { ...evilHost, Authorization: `Bearer ${suite.token}` },
    });
    const text = reply.text;
    // This comes with the negative check below for a reason: a feed without any media address
    // would pass that one without proving anything.
    expect(text).toContain(`${suite.backend.origin}/careers/media/`);
    expect(text).not.toContain('evil.example');
  });
});

describe('the test controls', () => {
  it('refuse a cross-site form post, which leaves the state alone', async () => {
    // A marker value that must still be there after the refused reset.
    suite.backend.state.nextUserId = 5000;
    const reply = await send(suite.backend.origin, {
      path: '/__test/reset',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://evil.example' },
      body: '',
    });
    expect(reply.status).toBe(403);
    expect(suite.backend.state.nextUserId).toBe(5000);
  });

  it('answer the runner that sends the secret', async () => {
    const reply = await send(suite.backend.origin, {
      path: '/__test/session',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        [testSecretHeader]: suite.backend.testSecret,
      },
      body: 'user_id=101',
    });
    expect(reply.json).toMatchObject({ ok: true, access_token: expect.any(String) });
  });
});

describe('sign-in header', () => {
  it.each(['Bearer', 'bearer', 'BEARER'])('takes the scheme written %s', async (scheme) => {
    const reply = await send(suite.backend.origin, {
      method: 'GET',
      path: '/careers/feed/me.php',
      headers: { Authorization: `${scheme} ${suite.token}` },
    });
    // This path answers 200 without a sign-in too, so the id, not the status, shows that the token
    // was read.
    expect(reply.json).toMatchObject({ ok: true, id: 101 });
  });
});

describe('the static server', () => {
  // The cache test expects a file with this hex-stamped name to be immutable and plain app.js not
  // to be, so the shape of the name matters.
  const hashed = 'index-989ac677363f768717b327b842af35de.js';
  let root: string;
  let outside: string;
  let site: Backend;

  beforeAll(async () => {
    // A folder apart from the web root, so that links into it lead out of the site.
    outside = mkdtempSync(join(tmpdir(), 'zelto-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'not for the web');
    mkdirSync(join(outside, 'dir'));
    writeFileSync(join(outside, 'dir', 'inner.js'), 'not for the web');
    root = mkdtempSync(join(tmpdir(), 'zelto-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'app.js'), 'app');
    writeFileSync(join(root, hashed), 'hashed');
    writeFileSync(join(root, `${hashed}.br`), 'brotli copy');
    writeFileSync(join(root, `${hashed}.gz`), 'gzip copy');
    // Two links leave the root, one to a file and one to a folder, and must answer 404. The third
    // stays inside and must be served, so refusing every link would fail as well.
    symlinkSync(join(outside, 'secret.txt'), join(root, 'leak.txt'));
    symlinkSync(join(outside, 'dir'), join(root, 'linked'));
    symlinkSync(join(root, 'app.js'), join(root, 'alias.js'));
    site = await startBackend({ webRoot: root });
  });
  afterAll(async () => {
    // The server is closed before its folders are removed.
    await site.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // A path with no file gets index.html with 200, for the app's own routing; a link out of the
  // root must not fall back to that page.
  it.each([
    ['/app.js', 200, 'app'],
    ['/alias.js', 200, 'app'],
    ['/leak.txt', 404, 'Not found'],
    ['/linked/inner.js', 404, 'Not found'],
    ['/some/route', 200, '<html>app</html>'],
  ])('%s answers %s', async (path, status, text) => {
    const res = await fetch(`${site.origin}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  // The copies hold marker texts: the server sends the build's copy as it is, never compressing itself.
  it.each([
    ['br;q=1, gzip', 'br', 'brotli copy'],
    ['gzip, deflate', 'gzip', 'gzip copy'],
    ['gzip;q=0, br;q=0', undefined, 'hashed'],
    ['', undefined, 'hashed'],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, text) => {
    // Uses send because fetch would try to decode the marker texts, which are not real brotli or
    // gzip data. An empty case sends no Accept-Encoding header at all.
    const reply = await send(site.origin, {
      method: 'GET',
      path: `/${hashed}`,
      headers: accept ? { 'Accept-Encoding': accept } : {},
    });
    expect([reply.status, reply.headers['content-encoding'], reply.text]).toEqual([200, encoding, text]);
    // Expected on the uncompressed reply too, so a cache keeps the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  // 31536000 seconds is 365 days. The page itself must be revalidated, or a browser could go on
  // loading an old build's file names.
  it.each([
    [`/${hashed}`, 'public, max-age=31536000, immutable'],
    ['/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    const reply = await send(site.origin, { method: 'GET', path });
    expect(reply.headers['cache-control']).toBe(cache);
  });
});

describe('an API reply', () => {
  const feedPage = (accept: string) =>
    fetch(`${suite.backend.origin}/careers/feed/list.php?scope=all&limit=15`, {
      headers: { Authorization: `Bearer ${suite.token}`, 'Accept-Encoding': accept },
    });

  // fetch undoes the encoding itself, so each reply reads as the same JSON.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('to Accept-Encoding "%s" is sent as %s', async (accept, encoding) => {
    // The uncompressed reply is the reference that each encoding must decode to.
    const plain = await (await feedPage('identity')).json();
    const res = await feedPage(accept);
    expect([res.status, res.headers.get('content-encoding'), res.headers.get('vary')]).toEqual([
      200,
      encoding,
      'Accept-Encoding',
    ]);
    expect(await res.json()).toEqual(plain);
  });

  it('of a few bytes is sent as it is', async () => {
    const res = await fetch(`${suite.backend.origin}/careers/feed/me.php`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    // Both encodings were offered, so their absence here is the server's choice.
    expect(res.headers.get('content-encoding')).toBeNull();
  });
});
