/*
 * Tests the services that endpoints share, mostly by real HTTP requests to a running back end:
 * replies repeated by idempotency key, scripted faults, the request log and stored uploads. The
 * comment endpoint serves as the sample write. Its tests compare the store's size before and
 * after, which tells a handler that ran from a reply that was merely repeated or scripted. Faults
 * are set through the control interface before the request they are meant for.
 */
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { IdempotencyBook, idempotencyLifetimeMs } from './idempotency';
import { ok, newRequest, type Request } from './http_app';
import { leftOut, requestLogSize } from './request_log';
import { FeedStore } from './seed/feed_store';
import { backendSuite } from './testing/suite';
import { send } from './testing/raw_http';

const suite = backendSuite();

const form = 'application/x-www-form-urlencoded';

const control = suite.control;
/**
 * The whole fault travels as JSON text in a single control field, so nested values such as a
 * scripted body survive the form encoding.
 */
const fault = (f: Record<string, unknown>) => control('fault', { fault: JSON.stringify(f) });

/**
 * Without a key the header is left out altogether, so the handler is called directly and equal
 * bodies are stored as separate comments.
 */
const comment = (body: string, key?: string) =>
  send(suite.backend.origin, {
    path: '/careers/feed/comment.php',
    headers: {
      'Content-Type': form,
      Authorization: `Bearer ${suite.token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: new URLSearchParams({ action: 'create', post: '1', body }).toString(),
  });
// The feed's store, made as the feed makes it when no request has yet.
const commentCount = () =>
  suite.backend.state.area('feed', () => new FeedStore(() => suite.backend.state.users)).comments.size;

describe('the idempotency store', () => {
  it('answers a repeat with the first reply and stores nothing new', async () => {
    const before = commentCount();
    const first = await comment('Lovely evening', 'key-1');
    const again = await comment('Lovely evening', 'key-1');
    expect(again.json).toEqual(first.json);
    expect(again.headers['idempotent-replayed']).toBe('true');
    // Two sends but one new comment: the second reply came from the book, not from another run of
    // the handler.
    expect(commentCount()).toBe(before + 1);
  });

  it('refuses the same key with other fields with 409', async () => {
    await comment('Lovely evening', 'key-2');
    const other = await comment('Something else', 'key-2');
    expect(other.status).toBe(409);
    expect(other.json).toMatchObject({ ok: false, error: expect.any(String) });
  });

  it('handles two concurrent sends of one key once', async () => {
    const before = commentCount();
    // This delay is awaited before the handler is called, so it shifts when a send reaches the
    // idempotency book, not how long the handler takes.
    await fault({ kind: 'delay', path: '/feed/comment.php', delayMs: 100 });
    const [a, b] = await Promise.all([comment('Twice?', 'key-3'), comment('Twice?', 'key-3')]);
    expect(a.json).toEqual(b.json);
    expect(commentCount()).toBe(before + 1);
  });

  it('keeps a key for a day, then forgets it', async () => {
    let now = 0;
    // The book reads its clock through this function, so assigning to now moves time without
    // waiting.
    const book = new IdempotencyBook(() => now);
    // Builds the bare request the book needs, with no socket behind it. Each field holds a list,
    // since a form may repeat a name.
    const req = (fields: Record<string, string>): Request => {
      const r = newRequest({ method: 'POST', headers: {} } as never, '/x', new URLSearchParams());
      for (const [k, v] of Object.entries(fields)) r.fieldLists[k] = [v];
      return r;
    };
    let runs = 0;
    // The number in the reply tells the cases apart: 1 again means a repeated reply, 2 means the
    // handler ran a second time.
    const handle = async () => ok({ n: ++runs });
    await book.run('u', 'k', req({ a: '1' }), handle);
    now = idempotencyLifetimeMs - 1;
    expect((await book.run('u', 'k', req({ a: '1' }), handle)).body).toEqual({ ok: true, n: 1 });
    // One millisecond before the lifetime ends the reply is still repeated; one after, the key is
    // gone. The exact boundary is not tested.
    now = idempotencyLifetimeMs + 1;
    // The changed field adds proof: a key still remembered would be refused with 409 for different
    // fields, so a reply with n of 2 shows it was forgotten.
    expect((await book.run('u', 'k', req({ a: '2' }), handle)).body).toEqual({ ok: true, n: 2 });
  });
});

describe('fault kinds', () => {
  it('json answers the next matching request with the given body, skipping the handler', async () => {
    const before = commentCount();
    await fault({ kind: 'json', path: '/feed/comment.php', status: 201, body: { ok: true, scripted: 1 } });
    const reply = await comment('Skipped');
    expect(reply.status).toBe(201);
    expect(reply.json).toEqual({ ok: true, scripted: 1 });
    expect(commentCount()).toBe(before);
  });

  it('drop-after stores the write and loses the reply; the resend gets the first reply', async () => {
    const before = commentCount();
    await fault({ kind: 'drop-after', path: '/feed/comment.php' });
    // Status 0 stands for a connection that closed without a reply; no HTTP status was received.
    expect((await comment('Lost reply', 'key-4')).status).toBe(0);
    expect(commentCount()).toBe(before + 1);
    // The first reply was stored under the key although it never reached the client, so the resend
    // returns it and the count stays at one more than before.
    const resend = await comment('Lost reply', 'key-4');
    expect(resend.json).toMatchObject({ ok: true, comment: { body: 'Lost reply' } });
    expect(commentCount()).toBe(before + 1);
  });

  it('hold keeps replies until the test releases them by name', async () => {
    // Two uses are asked for, so that both comments sent below are held.
    await fault({ kind: 'hold', path: '/feed/comment.php', name: 'late', times: 2 });
    let answered = 0;
    // The counter goes up when a reply reaches the client, so it must stay 0 while both are held;
    // the comma expression still passes the reply on.
    const replies = [comment('One'), comment('Two')].map((p) => p.then((r) => (answered++, r)));
    // Both are handled at once; their replies wait.
    for (let i = 0; i < 100 && (await control('held')).json?.held !== 2; i++) {
      // At most 100 rounds of 20 ms, about two seconds plus the requests; if two replies are not
      // held by then, the next expectation fails.
      await new Promise((r) => setTimeout(r, 20));
    }
    expect((await control('held')).json).toEqual({ ok: true, held: 2 });
    expect(answered).toBe(0);
    // A name that fits no held reply releases nothing, and the next release proves that both were
    // still waiting.
    expect((await control('release', { name: 'other' })).json).toEqual({ ok: true, released: 0 });
    expect((await control('release', { name: 'late' })).json).toEqual({ ok: true, released: 2 });
    for (const reply of await Promise.all(replies)) expect(reply.status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps the last few hundred requests', async () => {
    for (let i = 0; i < requestLogSize + 20; i++) {
      await send(suite.backend.origin, { method: 'GET', path: `/careers/feed/me.php?n=${i}` });
    }
    expect(suite.backend.requests).toHaveLength(requestLogSize);
    // The queries run from 0 to requestLogSize + 19, so a full log that ends with the highest
    // number has kept the newest entries and let older ones go.
    expect(suite.backend.requests[requestLogSize - 1].query).toEqual({ n: String(requestLogSize + 19) });
  });

  it('leaves out numbers and codes and cuts long fields', async () => {
    await send(suite.backend.origin, {
      path: '/careers/api/v1/auth/recover.php',
      headers: { 'Content-Type': form },
      body: new URLSearchParams({
        step: 'verify',
        email: 'a@b.in',
        code: '123456',
        note: 'n'.repeat(5000),
      }).toString(),
    });
    await send(suite.backend.origin, {
      path: '/careers/__phone/send',
      headers: { 'Content-Type': form },
      body: 'phone=%2B919847012345',
    });
    // Taking the first two entries needs a log that was empty when this test began.
    const [recover, sms] = suite.backend.requests;
    expect(recover.fields).toMatchObject({ step: 'verify', code: leftOut });
    // The note was sent with 5000 characters; the bound proves it was cut without fixing the exact
    // length kept.
    expect(recover.fields.note.length).toBeLessThan(2100);
    expect(sms.fields).toEqual({ phone: leftOut });
    // Searches the whole log, not just the phone field, so the digits may not turn up in any other
    // part of an entry either.
    expect(JSON.stringify(suite.backend.requests)).not.toContain('9847012345');
  });
});

describe('uploads', () => {
  it('go to a scratch folder on disk, which a reset empties', async () => {
    const folders = () => readdirSync(tmpdir()).filter((n) => n.startsWith('zelto-uploads-'));
    // Other runs may have folders in the same temporary directory, so the test asks for at least
    // one, not an exact number.
    expect(folders().length).toBeGreaterThan(0);
    const boundary = 'b0undary';
    // The multipart body is put together by hand: an empty line ends the part's headers, and the
    // line break before the closing boundary belongs to the boundary, leaving a file of exactly
    // 4096 bytes.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="c.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.alloc(4096, 3),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await send(suite.backend.origin, {
      path: '/careers/api/v1/auth/set-cover.php',
      headers: {
        Authorization: `Bearer ${suite.token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const address = String(reply.json?.cover_url);
    // Success here shows that the stored cover outlives the clean-up at the end of its upload
    // request, and that the later 404 is due to the reset, not to a wrong address.
    expect((await fetch(address)).status).toBe(200);
    await control('reset');
    expect((await fetch(address)).status).toBe(404);
  });
});
