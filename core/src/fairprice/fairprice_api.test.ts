/*
 * Drives `FairPriceApi` against the test back end that `startRig` brings up, checking both the
 * requests that arrive there and the records parsed from the replies. Each test gets its own rig,
 * signed in as member 101, and closes the back end when done. The helpers read the back end's log
 * of requests, so an expectation on the latest request has to come before the next call to the
 * api. The fixed ids and counts rely on the records the back end starts with.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MessagingApi } from '../messaging/messaging_api';
import { startRig, type TestRig } from '../testing/backend';
import { FairPriceApi, fairPricePath, type FpCreateInput } from './fairprice_api';

let t: TestRig;
let api: FairPriceApi;
// Quote 13 is booked by more than one test, so a shared back end would let one test's booking
// spoil the next.
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(101);
  // Built on the rig's own client, so a later `t.signIn(102)` changes the member this api calls
  // as.
  api = new FairPriceApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Filtered by path, so calls to other endpoints, such as the chat ones below, don't shift the
 * counts.
 */
const sent = () => t.backend.requests.filter((r) => r.path === fairPricePath);
/**
 * Undefined until a Fair Price request has been logged.
 */
const last = () => sent()[sent().length - 1];
/**
 * Pairs of name and value in the order received; comparing `fields` as an object would let a
 * changed order pass.
 */
const fieldsOf = () => last().fieldOrder.map((name) => [name, last().fields[name]]);

/**
 * The last byte is the file's number, so the photos of one call differ in content as well as in
 * name.
 */
async function photos(n: number): Promise<string[]> {
  const dir = await mkdtemp(join(tmpdir(), 'fp-'));
  const paths: string[] = [];
  for (let i = 1; i <= n; i++) {
    const path = join(dir, `leak-${i}.jpg`);
    await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, i]));
    paths.push(path);
  }
  return paths;
}

/**
 * A full request with no location and no photos; tests spread it and override just what they are
 * about.
 */
const form: FpCreateInput = {
  area: 'Kakkanad',
  budget: "I'm open to suggestions",
  category: 'ac',
  details: 'Cooling stopped yesterday, 1.5 ton split',
  need: 'AC not cooling properly',
  photos: [],
  preferred: 'As soon as possible',
};

describe('reads', () => {
  it('meta answers both kinds of categories and the review tags', async () => {
    const meta = await api.meta();
    expect(last().query).toEqual({ action: 'meta' });
    // Joining kind and label checks that a label sits under the right kind; `arrayContaining`
    // leaves room for other categories.
    const labels = meta.categories.map((c) => `${c.kind}:${c.label}`);
    expect(labels).toEqual(
      expect.arrayContaining(['service:AC Repair', 'product:Acer laptops', 'service:Other']),
    );
    expect(meta.reviewTags).toContain('On time');
  });

  it.each([
    ['requests', ['open']],
    ['upcoming', ['booked']],
    ['completed', ['completed']],
    ['cancelled', ['cancelled', 'expired']],
  ] as const)('myRequests(%p) sends the tab and answers its statuses', async (tab, statuses) => {
    const list = await api.myRequests(tab);
    // Entries form a list, so the order of the query parameters is checked along with their
    // values.
    expect(Object.entries(last().query)).toEqual([
      ['action', 'list'],
      ['tab', tab],
    ]);
    // As sets, each expected status must turn up at least once and no other may, however many
    // requests the tab holds.
    expect(new Set(list.map((r) => r.status))).toEqual(new Set(statuses));
  });

  it('a second resident has no requests', async () => {
    await t.signIn(102);
    expect(await api.myRequests('requests')).toEqual([]);
  });

  it('request sends id and sort and keeps the server order of quotes', async () => {
    const { request, quotes } = await api.request(3, 'price');
    expect(Object.entries(last().query)).toEqual([
      ['action', 'request'],
      ['id', '3'],
      ['sort', 'price'],
    ]);
    expect(request.quoteCount).toBe(3);
    // The totals can't show which of the two 1200 quotes leads; the ids in the sorting test
    // further down do.
    expect(quotes.map((q) => q.total)).toEqual([1200, 1200, 1800]);
  });

  it("another member's request reads as missing", async () => {
    await t.signIn(102);
    // Request 3 exists, as member 101 reads it in the test above, but the message to 102 doesn't
    // tell that.
    await expect(api.request(3, 'price')).rejects.toMatchObject({
      message: 'This request is no longer available.',
    });
  });
});

describe('create', () => {
  it('without a location sends no lat or lng; three photos go as parts and only into the key', async () => {
    const paths = await photos(3);
    const created = await api.create({ ...form, photos: paths });
    // The list is exact, so a stray `lat`, `lng` or photo path among the text fields would fail
    // here.
    expect(fieldsOf()).toEqual([
      ['action', 'create'],
      ['category', 'ac'],
      ['need', 'AC not cooling properly'],
      ['details', 'Cooling stopped yesterday, 1.5 ton split'],
      ['preferred', 'As soon as possible'],
      ['area', 'Kakkanad'],
      ['budget', "I'm open to suggestions"],
    ]);
    expect(last().files.map((f) => [f.field, f.filename])).toEqual([
      ['photos[]', 'leak-1.jpg'],
      ['photos[]', 'leak-2.jpg'],
      ['photos[]', 'leak-3.jpg'],
    ]);
    expect(last().idempotencyKey).toMatch(/^[a-z0-9]{32}$/);
    expect(created.notified).toBe(2);
    expect(created.request.photos).toHaveLength(3);
    expect(created.request.status).toBe('open');
    expect((await api.myRequests('requests'))[0].id).toBe(created.request.id);
    // The replies never carry the customer's position back.
    const raw = await t.client.get(fairPricePath, { action: 'list', tab: 'requests' });
    // Searching the raw JSON as text finds the two keys at whatever depth they might sit.
    expect(JSON.stringify(raw)).not.toMatch(/"(lat|lng)"/);
  });

  it('with a location sends lat and lng between area and budget', async () => {
    await api.create({ ...form, lat: 10, lng: 76.3419 });
    // `slice(5)` skips the fields from action to preferred. The whole number 10 goes out as
    // "10.0", while 76.3419 keeps its own digits.
    expect(fieldsOf().slice(5)).toEqual([
      ['area', 'Kakkanad'],
      ['lat', '10.0'],
      ['lng', '76.3419'],
      ['budget', "I'm open to suggestions"],
    ]);
  });

  it('sent again after a dropped reply uses one key and stores one request', async () => {
    const before = (await api.myRequests('requests')).length;
    // The fault loses the reply after the request has been taken in, the case where sending again
    // could store it twice.
    await t.fault({ kind: 'drop-after', path: fairPricePath, method: 'POST' });
    const paths = await photos(1);
    await expect(api.create({ ...form, photos: paths })).rejects.toMatchObject({ name: 'ApiException' });
    const again = await api.create({ ...form, photos: paths });
    const posts = sent().filter((r) => r.method === 'POST');
    // Two calls, two posts: the failed create does not resend by itself.
    expect(posts).toHaveLength(2);
    expect(posts[0].idempotencyKey).toBe(posts[1].idempotencyKey);
    const open = await api.myRequests('requests');
    // One request more than before although two posts arrived, and the second reply names that
    // same request.
    expect(open).toHaveLength(before + 1);
    expect(open[0].id).toBe(again.request.id);
  });

  it('other photos make another key', async () => {
    // The rest of the form stays the same, so a change in the key can come from the photos alone.
    const [a, b] = await photos(2);
    await api.create({ ...form, photos: [a] });
    await api.create({ ...form, photos: [b] });
    const keys = sent().map((r) => r.idempotencyKey);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('a photo that cannot be read fails before anything is sent', async () => {
    await expect(api.create({ ...form, photos: ['/nowhere/gone.jpg'] })).rejects.toThrow();
    // Nothing logged means the photo is read before the post starts, so no request is stored
    // without it.
    expect(sent()).toHaveLength(0);
  });

  it("passes the back end's refusal on as its message", async () => {
    await expect(api.create({ ...form, area: '  ' })).rejects.toMatchObject({
      message: 'Add your area so nearby businesses can quote.',
    });
  });
});

describe('refusals', () => {
  // Raw fields go through the client here, which allows an id of 'abc' or an unknown action. The
  // 121 characters are one past the limit, and '1e400' looks like a number but is too large for a
  // double.
  it.each([
    [
      { action: 'create', category: 'nope', need: 'x', details: 'long enough text', area: 'Kakkanad' },
      'Choose a category.',
    ],
    [
      { action: 'create', category: 'ac', need: 'x'.repeat(121), details: 'long enough text', area: 'K' },
      'What you need is too long (at most 120 characters).',
    ],
    [
      { action: 'create', category: 'ac', need: 'x', details: 'long enough text', area: 'K', lat: '1e400' },
      'The location could not be read.',
    ],
    [{ action: 'review', id: '7', rating: '9', tags: '' }, 'Choose 1 to 5 stars.'],
    [{ action: 'cancel', id: 'abc' }, 'Something in that request could not be read.'],
    [{ action: 'explode' }, 'Unknown action.'],
  ])('%p answers 400 %p', async (fields, message) => {
    await expect(t.client.post(fairPricePath, fields)).rejects.toMatchObject({ message, status: 400 });
  });

  it('refuses a caller without a session', async () => {
    // Drops the session that `beforeEach` opened.
    await t.tokens.clear();
    await expect(api.meta()).rejects.toMatchObject({ status: 401 });
  });
});

describe('writes', () => {
  // Quote 13 is one of the three on request 3. `as const` keeps 'cash' a literal type, where a
  // plain object would widen it to string.
  const booking = {
    address: 'Flat 4B',
    payment: 'cash',
    quoteId: 13,
    visitDate: 'Mon, 28 Dec',
    visitSlot: '2 PM – 4 PM',
  } as const;

  it('book sends the fields in order with agree = 1, idempotent', async () => {
    const request = await api.book(booking);
    // The booking passed in has no `agree`; `book` adds it as the last field.
    expect(fieldsOf()).toEqual([
      ['action', 'book'],
      ['quote', '13'],
      ['visit_date', 'Mon, 28 Dec'],
      ['visit_slot', '2 PM – 4 PM'],
      ['address', 'Flat 4B'],
      ['payment', 'cash'],
      ['agree', '1'],
    ]);
    expect(last().idempotencyKey).not.toBeNull();
    expect(request.status).toBe('booked');
    expect(request.bookedQuote?.id).toBe(13);
  });

  it('book sent again after a dropped reply uses one key and books once', async () => {
    await t.fault({ kind: 'drop-after', path: fairPricePath, method: 'POST' });
    await expect(api.book(booking)).rejects.toMatchObject({ name: 'ApiException' });
    const request = await api.book(booking);
    const [first, second] = sent().filter((r) => r.method === 'POST');
    expect(first.idempotencyKey).toBe(second.idempotencyKey);
    // The repeat is answered as a booking, not refused as a quote already taken.
    expect(request.status).toBe('booked');
  });

  it('chat opens a thread with the business and is a plain post', async () => {
    const threadId = await api.chat(13);
    expect(fieldsOf()).toEqual([
      ['action', 'chat'],
      ['quote', '13'],
    ]);
    expect(Number.isInteger(threadId)).toBe(true);
    // A chat carries no key; asking again for the same quote answers the same thread, as the next
    // test shows.
    expect(last().idempotencyKey).toBeNull();
  });

  it("keeps a quote's chat to that quote: two quotes of one business open two threads, neither the owner's personal chat", async () => {
    // Shares the rig's client too, so it reads as 101 here and as 103 after the sign-in below.
    const chats = new MessagingApi(t.client);
    // Cool Breeze Services (quotes 12 and 14) is answered by member 103, who already has a job chat with 101.
    const personal = (await chats.threads()).find((th) => th.otherName === 'Fathima Rasheed')!;
    expect(personal.context).toBe('Job: Barista at Kakkanad Café');
    const first = await api.chat(12);
    const second = await api.chat(14);
    // A set drops duplicates, so a size of 3 means that no two of the threads are the same.
    expect(new Set([first, second, personal.id]).size).toBe(3);
    expect(await api.chat(12)).toBe(first);
    // Opening a chat by member still finds the personal one, even with two newer quote threads to
    // the same person.
    expect(await chats.createThread(103)).toBe(personal.id);

    const headOf = async (threadId: number) => {
      const { otherName, context } = (await chats.poll(threadId)).thread;
      return { otherName, context };
    };
    // Both quote threads show the same name, so the context, taken from the request's need, is
    // what tells them apart.
    expect(await headOf(first)).toEqual({
      otherName: 'Cool Breeze Services',
      context: 'Fair Price quotation · Wiring problem',
    });
    expect(await headOf(second)).toEqual({
      otherName: 'Cool Breeze Services',
      context: 'Fair Price quotation · AC service / cleaning',
    });

    // The business's side reads the same chat under the customer's name; the job chat has none of it.
    await chats.send('Can you come on Saturday?', first);
    await t.signIn(103);
    expect(await headOf(first)).toEqual({
      otherName: 'Anjali Menon',
      context: 'Fair Price quotation · Wiring problem',
    });
    expect((await chats.poll(first)).messages.map((m) => m.body)).toEqual(['Can you come on Saturday?']);
    // The job chat may hold messages of its own, so just the absence of this one is checked.
    expect((await chats.poll(personal.id)).messages.map((m) => m.body)).not.toContain(
      'Can you come on Saturday?',
    );
  });

  it('cancel and complete send the id', async () => {
    await api.cancel(1);
    // Has to be checked before `complete` goes out, since `fieldsOf` reads the latest request.
    expect(fieldsOf()).toEqual([
      ['action', 'cancel'],
      ['id', '1'],
    ]);
    const done = await api.complete(4);
    expect(fieldsOf()).toEqual([
      ['action', 'complete'],
      ['id', '4'],
    ]);
    expect(done.status).toBe('completed');
  });

  // Tags travel as one comma-joined value, and an empty list still sends `tags` as an empty text,
  // whereas an undefined body leaves its field out.
  it.each([
    [
      ['On time', 'Fair price'],
      undefined,
      [
        ['action', 'review'],
        ['id', '7'],
        ['rating', '4'],
        ['tags', 'On time,Fair price'],
      ],
    ],
    [
      [],
      'Good work',
      [
        ['action', 'review'],
        ['id', '7'],
        ['rating', '4'],
        ['tags', ''],
        ['body', 'Good work'],
      ],
    ],
  ])('review with tags %p and body %p', async (tags, body, fields) => {
    const request = await api.review(7, 4, tags, body);
    expect(fieldsOf()).toEqual(fields);
    expect(request.review?.rating).toBe(4);
    expect(last().idempotencyKey).toBeNull();
  });
});

describe("the local back end's market", () => {
  // The three orders all differ, so a back end that ignored `sort` could satisfy one row at most.
  it.each([
    ['price', [12, 13, 17]],
    ['rating', [12, 17, 13]],
    ['distance', [17, 12, 13]],
  ] as const)('sorts the quotes by %s', async (sort, ids) => {
    const { quotes } = await api.request(3, sort);
    expect(quotes.map((q) => q.id)).toEqual(ids);
  });

  it('books a quote as received, declines the others and refuses them afterwards', async () => {
    const booked = await api.book({
      quoteId: 12,
      visitDate: '2026-03-05',
      visitSlot: '12 PM – 3 PM',
      address: '  Flat 4B, Kakkanad  ',
      payment: 'upi',
    });
    expect(last().fields).toMatchObject({ visit_date: '2026-03-05', visit_slot: '12 PM – 3 PM', agree: '1' });
    // The address was sent with spaces around it and comes back trimmed; the date and slot come
    // back exactly as sent.
    expect(booked).toMatchObject({
      status: 'booked',
      visitDate: '2026-03-05',
      visitSlot: '12 PM – 3 PM',
      visitAddress: 'Flat 4B, Kakkanad',
      paymentMethod: 'upi',
      bookedQuoteId: 12,
    });
    expect(booked.bookedQuote?.status).toBe('accepted');
    const { quotes } = await api.request(3, 'price');
    // By price the quotes run 12, 13, 17, so the accepted one leads and the booking has declined
    // the other two.
    expect(quotes.map((q) => q.status)).toEqual(['accepted', 'declined', 'declined']);
    // Quote 13 was open until 12 was booked; now that it is declined, booking it conflicts and
    // answers 409.
    await expect(
      api.book({
        quoteId: 13,
        visitDate: '2026-03-05',
        visitSlot: '9 AM – 12 PM',
        address: 'Flat 4B',
        payment: 'cash',
      }),
    ).rejects.toMatchObject({ message: 'This quotation is no longer available.', status: 409 });
  });

  it('refuses a withdrawn quote', async () => {
    const { quotes } = await api.request(2, 'price');
    // A withdrawn quote stays in the list with its status, so the refusal comes when it is booked.
    expect(quotes.find((q) => q.id === 18)?.status).toBe('withdrawn');
    await expect(
      api.book({
        quoteId: 18,
        visitDate: '2026-03-05',
        visitSlot: '9 AM – 12 PM',
        address: 'Flat 4B',
        payment: 'cash',
      }),
    ).rejects.toMatchObject({ message: 'This quotation is no longer available.' });
  });

  it('a booking sent without its quote still names it; a cancel moves a request to Cancelled', async () => {
    const { request } = await api.request(5, 'price');
    // The id can be set while the quote record is null, so code that shows a booking can't take
    // the record for granted.
    expect([request.bookedQuoteId, request.bookedQuote]).toEqual([15, null]);
    await api.cancel(1);
    expect((await api.myRequests('cancelled')).map((r) => r.id)).toContain(1);
  });
});
