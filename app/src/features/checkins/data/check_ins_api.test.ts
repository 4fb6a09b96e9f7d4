/*
 * Tests how check-ins are parsed, sent and looked up by place. The parsing tests work on plain
 * records, while the API tests run against a test back end started afresh for each one, whose log
 * shows what was really sent. Some answers come from that back end's own data and others are
 * planted for a single request.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HomePlace } from '../../feed/models/home_place';
import { homePlaceOverrideProvider } from '../../feed/providers/home_place_provider';
import { startFeedRig, until, type FeedRig } from '../../feed/testing/feed_rig';
import { CheckIn } from '../models/check_in';
import { checkInSpotsProvider } from '../providers/check_ins_providers';
import { checkInsApiProvider, type NewCheckIn } from './check_ins_api';

/**
 * Has the required fields only, so the optional ones are missing unless a test adds them.
 * Overrides are spread last and win.
 */
const checkIn = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 103,
  name: 'Fathima Rasheed',
  initials: 'FR',
  photo_url: 'http://127.0.0.1/careers/media/cafe_table.png',
  lat: 9.9672,
  lng: 76.2424,
  created_at: '20m',
  minutes_left: 100,
  ...fields,
});

// Only the exact audience `close_friends` sets the flag; another value or a missing one reads as
// false.
describe('CheckIn.fromJson', () => {
  it.each([
    [{ audience: 'close_friends' }, true],
    [{ audience: 'followers' }, false],
    [{}, false],
  ])('reads %p as Special friends: %p', (fields, closeFriends) => {
    expect(CheckIn.fromJson(checkIn(fields)).closeFriends).toBe(closeFriends);
  });

  it('reads integer coordinates as reals, and the optional fields as none', () => {
    const c = CheckIn.fromJson(checkIn({ lat: 10, lng: 76 }));
    expect([c.lat, c.lng, c.place, c.city, c.avatarUrl, c.isMine, c.where]).toEqual([
      10,
      76,
      null,
      null,
      null,
      false,
      'Pinned location',
    ]);
  });

  it.each(['photo_url', 'minutes_left', 'lat'])('refuses a check-in without %p', (key) => {
    const json: Record<string, unknown> = checkIn();
    // The key is removed from a fresh record, so one case can't affect the next.
    delete json[key];
    expect(() => CheckIn.fromJson(json)).toThrow();
  });
});

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

describe('CheckInsApi', () => {
  // A function, because `t` is replaced before each test; a stored API would keep pointing at an
  // earlier rig's store.
  const api = () => t.store.get(checkInsApiProvider);
  let photo: string;
  beforeAll(async () => {
    photo = join(tmpdir(), 'check_in_test_photo.png');
    // These 29 bytes are the `size` expected of the uploaded file further down, so the two must
    // change together.
    await writeFile(photo, Buffer.from('89504e470d0a1a0a0000000d4948445200000004000000030806000000', 'hex'));
  });

  it("lists the own and the connections' live check-ins, and how long to wait", async () => {
    const state = await api().list();
    expect([state.mine, state.nextInMinutes, state.nextInLabel]).toEqual([null, 0, null]);
    expect(state.friends.map((c) => [c.name, c.place, c.city, c.closeFriends])).toEqual([
      ['Fathima Rasheed', 'Kashi Art Cafe', 'Kochi', true],
      ['Rahul Nair', 'Fort Kochi Beach', 'Kochi', false],
      ['Kochi Civic Watch', null, 'Kochi', false],
      ['Lakshmi Varma', null, null, true],
    ]);
  });

  const answer = (body: unknown) =>
    t.rig.control('fault', {
      fault: JSON.stringify({ kind: 'json', path: '/feed/checkins.php', body, times: 1 }),
    });

  it('reads a missing wait as 0, and fails the whole list when one connection has no photo', async () => {
    // A planted answer serves one request (`times: 1`), so each `list()` call below needs its own.
    await answer({ ok: true, mine: null, friends: [] });
    const empty = await api().list();
    expect([empty.mine, empty.friends, empty.nextInMinutes, empty.nextInLabel]).toEqual([null, [], 0, null]);
    // `JSON.stringify` drops a field that is undefined, so the record arrives with no `photo_url`
    // at all. One such record rejects the whole call instead of being skipped.
    await answer({ ok: true, mine: null, friends: [{ ...checkIn(), photo_url: undefined }] });
    await expect(api().list()).rejects.toThrow();
  });

  // Looks up the latest check-in request at the moment of the call, so it has to be read before
  // another request goes to that path, such as the later `deleteMine`.
  const sent = () => t.sent('/feed/checkin.php').at(-1)!;
  // The whole-number latitude is deliberate input for the text form: 10 must go out as `10.0`,
  // while 76.2999 stays as it is.
  const base: Omit<NewCheckIn, 'photo'> = {
    place: 'Kaloor',
    city: 'Kochi',
    lat: 10,
    lng: 76.2999,
    closeFriends: true,
  };

  // Each case gives a name, its changes to `base`, the expected order of the form's parts and the
  // fields to check. An empty place or city must leave its part out, not send it blank.
  it.each<[string, Partial<NewCheckIn>, string[], Record<string, string>]>([
    [
      'for Special friends',
      {},
      ['audience', 'lat', 'lng', 'place', 'city', 'photo'],
      { audience: 'close_friends', lat: '10.0', lng: '76.2999', place: 'Kaloor', city: 'Kochi' },
    ],
    ['for friends', { closeFriends: false }, ['lat', 'lng', 'place', 'city', 'photo'], {}],
    ['without place and city', { place: '', city: '' }, ['audience', 'lat', 'lng', 'photo'], {}],
  ])('checks in %s, the form in order', async (_, change, order, fields) => {
    const made = await api().checkIn({ ...base, ...change, photo });
    expect(sent().partOrder).toEqual(order);
    expect(sent().fields).toMatchObject(fields);
    expect(sent().files).toEqual([{ field: 'photo', filename: 'check_in_test_photo.png', size: 29 }]);
    // A check-in is sent without an idempotency key, so sending it twice would not be recognised
    // by one.
    expect(sent().idempotencyKey).toBeNull();
    expect(made.isMine).toBe(true);
    // It now counts: no second check-in until it ends, also after removing it.
    await api().deleteMine();
    // Removal clears the own check-in but not the wait: the back end still answers 120 minutes,
    // labelled "2 h".
    const after = await api().list();
    expect([after.mine, after.nextInMinutes, after.nextInLabel]).toEqual([null, 120, '2 h']);
  });

  // The first place has coordinates and is asked for by them; the second has only a name, which
  // goes out as the city.
  it.each([
    [new HomePlace('Kakkanad', 10, 76.3419), { lat: '10.0', lng: '76.3419' }],
    [new HomePlace('Kochi'), { city: 'Kochi' }],
  ])('asks the spots around %p by %p', async (place, query) => {
    // Set before anything subscribes, so the first load already uses this place.
    t.store.get(homePlaceOverrideProvider.notifier).state = place;
    // The spots are dropped when nobody watches them, so this subscription keeps the entry alive
    // until its answer is in.
    const stop = t.store.sub(checkInSpotsProvider, () => {});
    await until(() => t.store.get(checkInSpotsProvider).state === 'data', 'the spots');
    stop();
    // `toEqual` also refuses extra keys, which proves that a search by coordinates carries no city
    // and one by name no coordinates.
    expect(t.sent('/feed/checkin-map.php').at(-1)!.query).toEqual(query);
  });
});
