/*
 * Tests RestaurantApi from the restaurant list to paying at the table, mostly against a test
 * backend that a new rig starts before each test. Many checks read the recorded requests, so field
 * names, their order and the left-out ones are part of what is fixed here. Flows at the table
 * change the backend's state step by step, and a session read afterwards shows the effect. Photos
 * are real files in temporary folders, since the API takes paths and reads them itself. Where just
 * the reply's shape or the passed arguments matter, a fake client answers in place of the backend.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ApiClient } from '../core/api/api_client';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { GroceryApi } from './grocery_api';
import { RestaurantApi } from './restaurant_api';
import { RestaurantCart } from './restaurant_cart';

let rig: TestRig;
let api: RestaurantApi;
beforeEach(async () => {
  rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(101);
  api = new RestaurantApi(rig.client);
});
afterEach(() => rig.backend.close());

const sent = (path: string) => rig.backend.requests.filter((r) => r.path === path);

/** A client that answers every call with one reply and keeps what it was given. */
function fakeClient(reply: Record<string, unknown>) {
  // Each entry is the argument list of one call, so index 0 holds the path and index 1 the fields.
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]) => (calls.push(args), reply);
  return { calls, client: { get: answer, post: answer, postMultipart: answer } as unknown as ApiClient };
}

describe('RestaurantApi.list', () => {
  it.each([
    ['nothing on', { sort: 'nearby' }, { sort: 'nearby' }],
    [
      'a search of blanks and an empty category',
      { sort: 'rating', search: '   ', category: '' },
      { sort: 'rating' },
    ],
    [
      'every filter',
      {
        sort: 'nearby',
        mode: 'delivery',
        search: 'fish',
        category: 'Kerala',
        vegOnly: true,
        savedOnly: false,
        openNow: true,
        lat: 10,
        lng: 76.28,
      },
      {
        mode: 'delivery',
        q: 'fish',
        category: 'Kerala',
        veg: '1',
        open: '1',
        lat: '10.0',
        lng: '76.28',
        sort: 'nearby',
      },
    ],
  ])('sends %s in order', async (_, args, query) => {
    await api.list(args);
    const [request] = sent('/api/v1/restaurants/list.php');
    // A search of blanks and a false savedOnly send nothing, true flags go as 1, and the latitude
    // 10 is written 10.0.
    expect(request.query).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared as well.
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
  });

  it('lists the published restaurants with their defaults', async () => {
    const { categories, restaurants } = await api.list({ sort: 'nearby' });
    expect(categories).toContain('Seafood');
    expect(restaurants.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10]);
    const tiffin = restaurants.find((r) => r.id === 4);
    // A restaurant without ratings or opening hours is still listed: its rating is null, not 0,
    // and its hours are marked as not set.
    expect(tiffin).toMatchObject({
      ratingCount: 0,
      rating: null,
      saved: false,
      offer: null,
      hours: { set: false },
    });
    expect(restaurants.find((r) => r.id === 1)?.friends.count).toBe(3);
    expect((await api.list({ sort: 'nearby', savedOnly: true })).restaurants.map((r) => r.id)).toEqual([5]);
  });

  it('measures from a position on the ellipsoid and puts the nearest first', async () => {
    // With a position the order follows distance, not id as in the test above, and distances come
    // in kilometres to one decimal.
    const { restaurants } = await api.list({ sort: 'nearby', lat: 9.962788, lng: 76.2952 });
    expect(restaurants.slice(0, 6).map((r) => [r.id, r.distanceKm])).toEqual([
      [2, 0.3],
      [5, 2.3],
      [6, 2.7],
      [8, 4.9],
      [9, 5],
      [10, 5.1],
    ]);
  });

  it('fails a reply without categories', async () => {
    // An empty restaurant list is valid, so the missing categories alone cause the failure.
    const { client } = fakeClient({ restaurants: [] });
    await expect(new RestaurantApi(client).list({ sort: 'nearby' })).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('RestaurantApi saving, coupons, reviews and people', () => {
  it('saves with "true" and "false" and keeps the saved-places setting', async () => {
    expect(await api.setSaved(2, true)).toBe(true);
    expect(await api.setSaved(2, false)).toBe(false);
    expect(await api.showSavedPlaces()).toBe(true);
    expect(await api.setShowSavedPlaces(false)).toBe(false);
    expect(await api.showSavedPlaces()).toBe(false);
    // Keeps just the POST requests; the third one changes the setting through the same path that
    // saves a shop.
    expect(
      sent('/api/v1/restaurants/save.php')
        .filter((r) => r.method === 'POST')
        .map((r) => r.fields),
    ).toEqual([
      { shop_id: '2', saved: 'true' },
      { shop_id: '2', saved: 'false' },
      { show_saved_places: 'false' },
    ]);
  });

  it('checks a coupon with the subtotal written with a point', async () => {
    // Typed in lower case, the code still matches KOCHI20. A fifth of 450 gives the discount of
    // 90.
    const check = await api.checkCoupon('kochi20', 'delivery', 1, 450);
    expect(check.discount).toBe(90);
    expect(check.offer).toMatchObject({ code: 'KOCHI20', appliesTo: 'all' });
    // The log leaves codes out; the order and the amount's text are what matter here.
    const [request] = sent('/api/v1/offers/check.php');
    expect(request.fieldOrder).toEqual(['shop_id', 'code', 'subtotal', 'context']);
    // A whole subtotal keeps its decimal point: 450 goes out as 450.0.
    expect(request.fields).toMatchObject({ shop_id: '1', subtotal: '450.0', context: 'delivery' });
    await expect(api.checkCoupon('PICKUP50', 'delivery', 1, 450)).rejects.toMatchObject({
      message: 'This coupon is only for take-away orders.',
    });
  });

  it('reads reviews and the people search', async () => {
    const { rating, reviews } = await api.reviews(1);
    expect(rating).toMatchObject({ count: 2, average: 4.5 });
    expect(reviews[0]).toMatchObject({ author: 'Rahul Nair', overall: 5 });
    const people = await api.people('fath');
    expect(people).toEqual([
      { id: 103, name: 'Fathima Rasheed', initials: expect.any(String), avatarUrl: null },
    ]);
  });

  it('opts out of one request or all of them', async () => {
    const { client, calls } = fakeClient({ ok: true });
    await new RestaurantApi(client).optOutOfReviewRequests(4, true);
    await new RestaurantApi(client).optOutOfReviewRequests(4, false);
    // The flag changes just the action; the request id is sent either way.
    expect(calls.map((c) => c[1])).toEqual([
      { id: '4', action: 'optout_all' },
      { id: '4', action: 'optout' },
    ]);
  });
});

describe('RestaurantApi.submitReview', () => {
  const folder = mkdtempSync(join(tmpdir(), 'review-'));
  // Six files, two above the limit of four. The last byte differs from file to file, so a mix-up
  // of photos would show when contents are compared.
  const photos = [1, 2, 3, 4, 5, 6].map((n) => {
    const path = join(folder, `plate_${n}.jpg`);
    writeFileSync(path, Buffer.from([0xff, 0xd8, n]));
    return path;
  });
  // Points at order 5, which more than one test can review because beforeEach starts a new
  // backend.
  const review = {
    categories: new Map([
      ['food', 5],
      ['service', 4],
    ]),
    comment: '',
    overall: 5,
    source: 'order',
    sourceId: 5,
  };

  it('sends the fields in order and at most four photos', async () => {
    await api.submitReview({ ...review, photos });
    const [request] = sent('/api/v1/reviews/submit.php');
    // The empty comment is left out, and each category becomes a field under its own name, after
    // overall.
    expect(request.fieldOrder).toEqual(['source', 'source_id', 'overall', 'food', 'service']);
    // The first four files are sent in the order given, and the last two are dropped without an
    // error.
    expect(request.files.map((f) => [f.field, f.filename])).toEqual(
      [1, 2, 3, 4].map((n) => ['photos[]', `plate_${n}.jpg`]),
    );
    // A review goes out without an idempotency key, unlike an order placed at the table.
    expect(request.idempotencyKey).toBeNull();
    expect((await api.reviews(5)).reviews[0]).toMatchObject({
      author: 'Anjali Menon',
      overall: 5,
      comment: null,
    });
  });

  it("keeps the photos and shows them in the shop's reviews and on its page, served as sent", async () => {
    await api.submitReview({ ...review, photos: photos.slice(0, 2) });
    const [kept] = (await api.reviews(5)).reviews;
    expect(kept.photos).toEqual([expect.any(String), expect.any(String)]);
    expect(kept.photos[0]).not.toBe(kept.photos[1]);
    for (const [i, address] of kept.photos.entries()) {
      expect(address.startsWith(`${rig.backend.origin}/careers/media/`)).toBe(true);
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // Compares each served file byte for byte with the one at the same place, which also fixes
      // the order of the photos.
      expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(photos[i]));
    }
    expect((await new GroceryApi(rig.client).shop(5)).reviews[0].photos).toEqual(kept.photos);
  });

  it('leaves the order open to review after a refused form, and keeps every category of a visit', async () => {
    // Nine stars are refused with 400. The refusal must not use up the order, so the same order
    // can be reviewed right after.
    const badStars = { ...review, categories: new Map([['food', 9]]), photos: [photos[0]] };
    await expect(api.submitReview(badStars)).rejects.toMatchObject({ status: 400 });
    await api.submitReview({ ...review, photos: [] });
    expect((await api.reviews(5)).reviews[0]).toMatchObject({ author: 'Anjali Menon', photos: [] });

    const visit = { ...review, source: 'dinein', sourceId: 4, photos: [] };
    // Replaces the category map, so cleanliness is the one category sent, and the shop's ratings
    // must then contain it.
    await api.submitReview({ ...visit, categories: new Map([['cleanliness', 3]]) });
    expect((await api.reviews(2)).rating.categories).toMatchObject({ cleanliness: 3 });
  });

  it('fails before sending when a photo cannot be read', async () => {
    // The first photo is readable and the second is not: the good one must not lead to a review
    // with part of its photos.
    await expect(
      api.submitReview({ ...review, photos: [photos[0], join(folder, 'gone.jpg')] }),
    ).rejects.toBeTruthy();
    expect(sent('/api/v1/reviews/submit.php')).toEqual([]);
  });
});

describe('RestaurantApi at the table', () => {
  it('checks in by the printed code, orders once per key and settles the bill', async () => {
    const bookingId = await api.checkIn('fhk4', 3);
    const session = await api.session(bookingId);
    expect(session).toMatchObject({
      shopName: 'Fort House Kitchen',
      tableNo: '4',
      partySize: 3,
      canOrder: true,
    });
    const menu = await new GroceryApi(rig.client).shop(session.shopId);
    const cart = new RestaurantCart();
    cart.add(menu.products[1], { qty: 2 });
    // Both orders start before an answer and so share one key. They get equal answers, and the
    // session then holds a single order, not two.
    const [a, b] = await Promise.all([
      api.placeOrder(bookingId, cart, ''),
      api.placeOrder(bookingId, cart, ''),
    ]);
    expect(b).toEqual(a);
    const orders = sent('/api/v1/dinein/order.php');
    expect(orders.map((r) => r.fieldOrder)).toEqual([
      ['booking_id', 'items'],
      ['booking_id', 'items'],
    ]);
    expect(orders[0].idempotencyKey).toBe(orders[1].idempotencyKey);
    expect((await api.session(bookingId)).orders).toHaveLength(1);
    expect(await api.callWaiter(bookingId, 'water')).toEqual([{ label: 'Water', ago: 'Just now' }]);
    expect((await api.requestBill(bookingId)).requested).toBe(true);
    expect((await api.applyCoupon(bookingId, 'KOCHI20')).couponCode).toBe('KOCHI20');
    expect((await api.applyCoupon(bookingId, '')).couponCode).toBeNull();
    expect((await api.payBill(bookingId, '')).paymentClaimed).toBe(true);
    // An empty code still goes, to take the coupon off.
    expect(sent('/api/v1/dinein/coupon.php').map((r) => r.fieldOrder)).toEqual([
      ['booking_id', 'code'],
      ['booking_id', 'code'],
    ]);
    // With an empty reference the field is left out, unlike the empty coupon code above.
    expect(sent('/api/v1/dinein/pay.php')[0].fieldOrder).toEqual(['booking_id']);
  });

  it('serves a seeded table’s QR sticker at its test address', async () => {
    const res = await fetch(`${rig.backend.apiBaseUrl}/test/table-qr.png?table=1`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Skips the first byte: a PNG file has the letters PNG at positions 1 to 3.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('keeps another member’s visit out of reach and refuses an unknown table', async () => {
    // Read first as the member whose visit it is, to show that the 404 below comes from the change
    // of member and not from a missing booking.
    await expect(api.session(3)).resolves.toMatchObject({
      status: 'seated',
      advance: { status: 'received' },
    });
    await rig.signIn(102);
    await expect(api.session(3)).rejects.toMatchObject({ status: 404 });
    await expect(api.checkIn('NOPE', 2)).rejects.toMatchObject({
      message: "We couldn't find this table. Check the code and try again.",
    });
  });

  it('cancels an order only until the kitchen starts on it', async () => {
    const menu = await new GroceryApi(rig.client).shop(1);
    const cart = new RestaurantCart();
    cart.add(menu.products[0]);
    const first = await api.placeOrder(3, cart, '');
    const second = await api.placeOrder(3, cart, 'No chilli');
    // Moves the second order on to preparing through the backend's control call, in place of the
    // kitchen.
    await rig.control('food/dinein', {
      booking_id: '3',
      action: 'order',
      order_id: String(second.orderId),
      status: 'preparing',
    });
    await expect(api.cancelOrder(first.orderId)).resolves.toBe(true);
    // Too late is answered with false, not with an error, and the order stays as it was.
    await expect(api.cancelOrder(second.orderId)).resolves.toBe(false);
    const orders = (await api.session(3)).orders;
    // The visit already had the order K-0001, so the new ones come after it; a cancelled order
    // stays in the list.
    expect(orders.map((o) => [o.reference, o.status])).toEqual([
      ['K-0001', 'preparing'],
      [first.reference, 'cancelled'],
      [second.reference, 'preparing'],
    ]);
    // The step an order is at is done too, and carries its time.
    expect(orders[2].timeline.map((t) => [t.key, t.done, t.current, t.time != null])).toEqual([
      ['placed', true, false, true],
      ['preparing', true, true, true],
      ['ready', false, false, false],
      ['served', false, false, false],
    ]);
    // Once cancelled, an order shows no step as done, not even placed.
    expect(orders[1].timeline.some((t) => t.done)).toBe(false);
  });

  // arriveFrom is filled just in the case where today's window is yet to open; the other two share
  // null and differ in their flags.
  it.each([
    ['today, open for arrival', 7, { canArrive: true, arriveFrom: null, isToday: true }],
    ['today, before its window', 8, { canArrive: false, arriveFrom: '8:45 PM', isToday: true }],
    ['another day', 9, { canArrive: false, arriveFrom: null, isToday: false }],
  ])('offers the arrival of a booking for %s by its flags', async (_, id, flags) => {
    await expect(api.session(id)).resolves.toMatchObject({ status: 'booked', canOrder: false, ...flags });
  });

  it('seats a booked guest who arrives in the window, and no one before it', async () => {
    await expect(api.arrive(8)).rejects.toMatchObject({ message: 'You can check in from 8:45 PM.' });
    await expect(api.arrive(7)).resolves.toBe(7);
    await expect(api.session(7)).resolves.toMatchObject({ status: 'seated', canOrder: true, tableNo: '2' });
  });

  it('refuses a table that is out of service', async () => {
    await expect(api.checkIn('PNC9', 2)).rejects.toMatchObject({
      status: 400,
      message: 'This table is not taking guests right now. Please ask the staff.',
    });
  });
});

describe('RestaurantApi review requests', () => {
  it('reads a request, and after an opt-out reads it as opted out', async () => {
    await expect(api.reviewRequest(1)).resolves.toMatchObject({
      shopName: 'Panampilly Night Cafe',
      reference: 'TB-0004',
      source: 'dinein',
      sourceId: 4,
      alreadyReviewed: false,
      optedOut: false,
    });
    // The three requests cover separate states: open, already reviewed and opted out, the last
    // without a reference.
    expect(await api.reviewRequest(2)).toMatchObject({ alreadyReviewed: true, optedOut: false });
    expect(await api.reviewRequest(3)).toMatchObject({ optedOut: true, reference: null });
    await api.optOutOfReviewRequests(1, false);
    expect((await api.reviewRequest(1)).optedOut).toBe(true);
    await rig.signIn(102);
    await expect(api.reviewRequest(1)).rejects.toMatchObject({ status: 404 });
  });

  it('fails a reply without its request', async () => {
    const { client } = fakeClient({ ok: true, shop_name: 'Fort House Kitchen' });
    await expect(new RestaurantApi(client).reviewRequest(1)).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('RestaurantApi.shareMemory', () => {
  const folder = mkdtempSync(join(tmpdir(), 'memory-'));
  const photo = join(folder, 'table.png');
  writeFileSync(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]));
  const memory = {
    text: 'Sunset by the nets',
    photos: [photo],
    rating: 5,
    shopId: 1,
    tagIds: [102, 103],
    lat: 9.96621,
    lng: 76.24253,
    video: null,
    visibility: 'public',
  };
  // Signs in as the viewer and stays signed in, so what follows a call also runs as that member.
  // Gives null when the feed does not return the post.
  const asSeenBy = async (userId: number, postId: number) => {
    await rig.signIn(userId);
    const json = await rig.client.get('/feed/list.php', { post: String(postId), limit: '5' });
    return (json.posts as Record<string, unknown>[])[0] ?? null;
  };

  it('sends every field in order, unmarked, and the memory shows at the shop', async () => {
    const shared = await api.shareMemory(memory);
    const [request] = sent('/feed/post.php');
    // The memory goes as a multipart form, where a name may repeat: there is one tags[] part for
    // each tagged member.
    expect(request.partOrder).toEqual([
      'lat',
      'lng',
      'type',
      'shop_id',
      'visibility',
      'body',
      'rating',
      'tags[]',
      'tags[]',
      'images[]',
    ]);
    expect(request.idempotencyKey).toBeNull();
    expect(shared.held).toBe(false);
    // The author gets the exact latitude back, 9.96621, while another member below reads 9.97.
    expect(shared.post).toMatchObject({
      type: 'memory',
      lat: 9.96621,
      memory: { shop_id: 1, name: 'Fort House Kitchen', rating: 5 },
    });
    // Others read the spot to about a kilometre, and find the photo among the guests' photos.
    expect(await asSeenBy(103, shared.post.id as number)).toMatchObject({ lat: 9.97, lng: 76.24 });
    const shop = await new GroceryApi(rig.client).shop(1);
    expect(shop.photos[0]).toMatchObject({ postId: shared.post.id });
  });

  it.each([
    ['followers', 102, true],
    ['followers', 105, false],
    ['private', 102, false],
  ])('shows a %s memory to member %i: %s', async (visibility, viewer, seen) => {
    const { post } = await api.shareMemory({ ...memory, visibility });
    const id = post.id as number;
    expect(await asSeenBy(101, id)).not.toBeNull();
    // Must come after the author's check: it leaves the viewer signed in, and the shop's photos
    // below are read as that member.
    expect((await asSeenBy(viewer, id)) != null).toBe(seen);
    const photos = (await new GroceryApi(rig.client).shop(1)).photos;
    // The photo on the shop page follows the same audience as the post; otherwise a private memory
    // would show there.
    expect(photos.some((p) => p.postId === id)).toBe(seen);
  });

  it('refuses a memory without a place or an audience it knows', async () => {
    const { client } = rig;
    // Goes straight to the client with a hand-built form, which lets a case leave out a field or
    // give an unknown value.
    const send = (fields: [string, string][]) =>
      client.postMultipart('/feed/post.php', () => {
        const form = new FormData();
        for (const [k, v] of fields) form.append(k, v);
        return form;
      });
    // This form has no lat and lng; the second one has them but names an unknown audience.
    await expect(
      send([
        ['type', 'memory'],
        ['shop_id', '1'],
        ['visibility', 'public'],
        ['body', 'x'],
      ]),
    ).rejects.toMatchObject({ status: 400 });
    await expect(
      send([
        ['lat', '9.9'],
        ['lng', '76.2'],
        ['type', 'memory'],
        ['shop_id', '1'],
        ['visibility', 'close_friends'],
        ['body', 'x'],
      ]),
    ).rejects.toMatchObject({ status: 400 });
  });
});

describe('RestaurantApi paying at the table', () => {
  it('pays a served visit by UPI, which the restaurant confirms, and reviews it once', async () => {
    const before = await api.session(10);
    expect(before).toMatchObject({ canPayUpi: true, canApplyCoupon: true });
    // No order is open any more, so the bill carries a UPI link; the last test shows the reverse.
    expect(before.bill).toMatchObject({ openOrders: 0, serviceChargePct: 5, gstPct: 5 });
    expect(before.bill.upiUrl).toMatch(/^upi:\/\/pay\?/);
    expect((await api.applyCoupon(10, 'KOCHI20')).discount).toBe(100);
    expect(await api.payBill(10, 'UPI-5521')).toMatchObject({ paymentClaimed: true, paymentRef: 'UPI-5521' });
    // The payment is already claimed, so a second claim is refused and canPayUpi turns false.
    await expect(api.payBill(10, '')).rejects.toMatchObject({ status: 400 });
    expect((await api.session(10)).canPayUpi).toBe(false);
    // The guest's claim is only half of it: the restaurant confirms the payment here, and after
    // that the visit reads as completed with a paid time.
    await rig.control('food/dinein', { booking_id: '10', action: 'paid' });
    const paid = await api.session(10);
    expect(paid).toMatchObject({ canReview: true, status: 'completed' });
    expect(paid.bill.paidAt).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    // Categories, comment and photos are empty, yet the review is accepted: the overall rating and
    // the source are enough.
    const review = {
      categories: new Map(),
      comment: '',
      overall: 4,
      photos: [],
      source: 'dinein',
      sourceId: 10,
    };
    await api.submitReview(review);
    await expect(api.submitReview(review)).rejects.toMatchObject({ status: 400 });
    expect((await api.session(10)).canReview).toBe(false);
  });

  it('keeps UPI back while an order is still with the kitchen', async () => {
    const open = await api.session(3);
    // Visit 3 still has an order being prepared, so the session gives neither the flag nor a link,
    // and a claim sent anyway is refused.
    expect(open.canPayUpi).toBe(false);
    expect(open.bill.upiUrl).toBeNull();
    await expect(api.payBill(3, '')).rejects.toMatchObject({ status: 400 });
    expect((await api.session(11)).canReview).toBe(false);
  });
});
