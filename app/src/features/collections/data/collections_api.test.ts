/*
 * Drives the collections API against a test back end and checks both the requests that arrived and
 * the records that came back. Before each test a rig is started and member 101 signs in; the API
 * keeps using that rig's client, so a later signIn changes who is asking. The small helpers look
 * at the newest request to the collections path. The last group parses literal JSON and sends
 * nothing to that path.
 */
import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import {
  CollectionDetail,
  CollectionItem,
  CollectionsApi,
  CollectionSummary,
  CollectionTarget,
} from './collections_api';

let t: TestRig;
let api: CollectionsApi;
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(101);
  api = new CollectionsApi(t.client);
});
afterEach(() => t.backend.close());

const path = '/feed/collections.php';
/**
 * Filtered by path, so other calls the back end receives don't shift what last() returns.
 */
const sent = () => t.backend.requests.filter((r) => r.path === path);
const last = () => sent()[sent().length - 1];
/**
 * Name and value pairs in the order received, so toEqual on them checks the order of the fields as
 * well as their values.
 */
const fieldsOf = () => last().fieldOrder.map((name) => [name, last().fields[name]]);

describe('targets', () => {
  it.each([
    ['a post', CollectionTarget.post(7), { post: '7' }],
    ['a shop', CollectionTarget.shop(3), { shop: '3' }],
    [
      'a place with a position',
      CollectionTarget.place('Marine Drive', 9.98, 76.28),
      { place: 'Marine Drive', lat: '9.98', lng: '76.28' },
    ],
    ['a latitude alone', CollectionTarget.place('Marine Drive', 9.98, null), { place: 'Marine Drive' }],
    ['nothing', new CollectionTarget(), {}],
  ])('%s sends %p', (_, target, fields) => {
    // The comparison covers the whole object, so an extra key, such as a lat without its lng,
    // would fail it.
    expect(target.fields).toEqual(fields);
  });
});

describe('requests as received', () => {
  it('lists without a query, and with a target marks what holds it', async () => {
    const mine = await api.list();
    expect(last().query).toEqual({});
    expect(mine.map((c) => c.title)).toEqual(['Cafes to try']);
    // The target's fields travel as the query, and hasItem in the reply then tells whether the
    // collection holds post 2.
    const forPost = await api.list(CollectionTarget.post(2));
    expect(last().query).toEqual({ post: '2' });
    expect(forPost[0]).toMatchObject({ hasItem: true, shared: true, count: 2 });
  });

  it('creates with a first item, adds, removes, renames, shares and deletes', async () => {
    const made = await api.create('Weekend plans', CollectionTarget.place('Cherai Beach', 10, 76));
    expect(fieldsOf()).toEqual([
      ['action', 'create'],
      ['title', 'Weekend plans'],
      ['place', 'Cherai Beach'],
      ['lat', '10'],
      ['lng', '76'],
    ]);
    expect(made.items[0]).toMatchObject({ placeName: 'Cherai Beach', lat: 10, lng: 76 });
    // An empty target adds no fields, so only action and id go out and the back end answers 400.
    await expect(api.add(made.id, new CollectionTarget())).rejects.toMatchObject({ status: 400 });
    expect(fieldsOf()).toEqual([
      ['action', 'add'],
      ['id', String(made.id)],
    ]);
    await api.add(made.id, CollectionTarget.post(2));
    // Takes out the post just added, which leaves the beach as the one item for removeItem below.
    await api.removeTarget(made.id, CollectionTarget.post(2));
    expect(fieldsOf()).toEqual([
      ['action', 'remove'],
      ['id', String(made.id)],
      ['post', '2'],
    ]);
    await api.removeItem(made.id, made.items[0].id);
    // The first two pairs are action and id, already checked above; slice(2) leaves what names the
    // item.
    expect(fieldsOf().slice(2)).toEqual([['item', String(made.items[0].id)]]);
    await api.rename(made.id, 'Beach weekend');
    const url = await api.share(made.id);
    expect(url).toMatch(new RegExp(`^${t.backend.origin}/c/[\\w-]+$`));
    expect((await api.byId(made.id)).shareUrl).toBe(url);
    // From here another member reads by token. That reader gets no share link and mine is false;
    // items is empty because both saved things were removed above.
    await t.signIn(102);
    const seen = await api.byToken(url.split('/c/')[1]);
    expect(seen).toMatchObject({
      title: 'Beach weekend',
      mine: false,
      owner: 'Anjali Menon',
      shareUrl: null,
      items: [],
    });
    // The owner has to be signed in again to turn sharing off; member 102 then tries the same
    // token once more.
    await t.signIn(101);
    await api.unshare(made.id);
    await t.signIn(102);
    await expect(api.byToken(url.split('/c/')[1])).rejects.toMatchObject({
      message: 'This link has been turned off.',
    });
    await t.signIn(101);
    await api.delete(made.id);
    await expect(api.byId(made.id)).rejects.toMatchObject({ status: 404 });
    // Covers every collections request of this test, reads and writes alike: none carried an
    // idempotency key.
    expect(sent().every((r) => r.idempotencyKey == null)).toBe(true);
  });

  it("keeps another member's collection to its owner", async () => {
    await t.signIn(102);
    // The id comes from member 102's own list, so the 404s below are about a collection that
    // exists but belongs to someone else.
    const [theirs] = await api.list();
    await t.signIn(101);
    await expect(api.byId(theirs.id)).rejects.toMatchObject({ status: 404 });
    await expect(api.rename(theirs.id, 'Mine now')).rejects.toMatchObject({ status: 404 });
  });
});

describe('records', () => {
  it('reads defaults and whole-number coordinates as numbers', () => {
    expect(CollectionSummary.fromJson({ id: 1, title: 'A' })).toMatchObject({
      count: 0,
      shared: false,
      hasItem: false,
    });
    // The place sits beside a shop here, which shows that the position is read even when the item
    // is not a place.
    const item = CollectionItem.fromJson({
      id: 1,
      kind: 'shop',
      shop: { id: 4, name: 'Kashi' },
      place: { name: 'X', lat: 10, lng: 76 },
    });
    expect(item.shop?.shopType).toBe('restaurant');
    expect([item.lat, item.lng]).toEqual([10, 76]);
    expect(CollectionDetail.fromJson({ id: 1, title: 'A' }).items).toEqual([]);
    expect(CollectionItem.fromJson({ id: 2, kind: 'place' })).toMatchObject({
      post: null,
      shop: null,
      placeName: null,
    });
  });

  it.each([
    ['an item without kind', () => CollectionItem.fromJson({ id: 1 })],
    ['a summary without id', () => CollectionSummary.fromJson({ title: 'A' })],
    [
      'a detail whose items are not objects',
      () => CollectionDetail.fromJson({ id: 1, title: 'A', items: [3] }),
    ],
  ])('fails %s', (_, parse) => {
    // parse is passed uncalled, so that expect runs it and catches the error.
    expect(parse).toThrow();
  });
});
