/*
 * Checks the maps calls from both ends: the query each one sends, in order, and how it reads good,
 * sparse and malformed replies. MapsApi itself rejects on errors, while lookUpPlaceName, which
 * gets its client through the store, turns failures into null. The last tests cover the place
 * label and the random session token that ties searches to the place finally picked. A rig with a
 * signed-in user is started for each test, and faults replace single replies.
 */
import { ApiException } from '../core/api/api_exception';
import { createAppStore } from '../core/state/store';
import { apiClientOptionsProvider, secureStorageProvider } from '../auth/auth_providers';
import { JsonShapeError } from '../core/util/json_read';
import * as secureRandom from '../core/util/secure_random';
import { startRig, type TestRig } from '../testing/backend';
import { MapsApi } from './maps_api';
import { lookUpPlaceName } from './maps_api_provider';
import { PickedPlace } from './maps_records';

let t: TestRig;
let api: MapsApi;
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(101);
  api = new MapsApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Takes the bare script name and returns the latest query as pairs, so the comparisons below also
 * check the order of the keys.
 */
const lastQuery = (script: string) => {
  const sent = t.backend.requests.filter((r) => r.path === `/api/v1/maps/${script}`);
  return Object.entries(sent[sent.length - 1].query);
};
const kakkanad = { lat: 10.0159, lng: 76.3419 };

describe('queries as the back end receives them', () => {
  it('reverse sends lat and lng as doubles and names the nearest place', async () => {
    // A whole number still goes out with a decimal part: 9 becomes "9.0", while 76.2421 is sent
    // unchanged.
    const name = await api.reverse({ lat: 9, lng: 76.2421 });
    expect(lastQuery('reverse.php')).toEqual([
      ['lat', '9.0'],
      ['lng', '76.2421'],
    ]);
    expect(name?.city).toBe('Alappuzha');
    const lulu = await api.reverse({ lat: 10.0272, lng: 76.3084 });
    expect(lulu).toMatchObject({ name: 'Lulu Mall', area: 'Edappally', city: 'Kochi' });
  });

  it('autocomplete sends lat and lng only with a reference point, and km comes back', async () => {
    const session = MapsApi.newSession();
    const plain = await api.autocomplete('lulu', session);
    expect(lastQuery('autocomplete.php')).toEqual([
      ['q', 'lulu'],
      ['session', session],
    ]);
    // Without a reference point there is nothing to measure from, so km is null and not 0.
    expect(plain.map((s) => [s.placeId, s.km])).toEqual([['kp-lulu-mall', null]]);
    const near = await api.autocomplete('ANGAMALY', session, kakkanad);
    expect(lastQuery('autocomplete.php')).toEqual([
      ['q', 'ANGAMALY'],
      ['session', session],
      ['lat', '10.0159'],
      ['lng', '76.3419'],
    ]);
    // The capitals do not matter to the search, and the airport shows that a match need not be in
    // the title.
    expect(near.map((s) => s.title)).toEqual(['Angamaly KSRTC Stand', 'Cochin International Airport']);
    // The distance is checked as a range, so a small change in how it is computed does not break
    // the test.
    expect(near[0].km).toBeGreaterThan(19);
    expect(near[0].km).toBeLessThan(22);
  });

  it('place sends the id and the session, which the back end records with the searches', async () => {
    // One token serves both the search and the choice. A new token for the second call would leave
    // the two unrelated in the back end's record, which is read back below.
    const session = MapsApi.newSession();
    await api.autocomplete('infopark', session);
    const place = await api.place('kp-infopark', session);
    expect(lastQuery('place.php')).toEqual([
      ['place_id', 'kp-infopark'],
      ['session', session],
    ]);
    expect(place.label).toBe('Infopark, Infopark Road, Kakkanad & Infopark, Kochi, Kerala');
    expect(place.position).toEqual({ lat: 10.0098, lng: 76.3617 });
    const { sessions } = await t.control('maps/sessions');
    expect(sessions).toEqual([
      { path: 'autocomplete', session },
      { path: 'place', session },
    ]);
  });

  it('route sends both ends and the vehicle, and answers a line between them', async () => {
    const route = await api.route(kakkanad, { lat: 10, lng: 76.3 }, 'auto');
    expect(lastQuery('route.php')).toEqual([
      ['from_lat', '10.0159'],
      ['from_lng', '76.3419'],
      ['to_lat', '10.0'],
      ['to_lng', '76.3'],
      ['vehicle', 'auto'],
    ]);
    expect(route?.distanceKm).toBeGreaterThan(4);
    expect(Number.isInteger(route?.durationMin)).toBe(true);
    // The line starts and ends exactly at the points that were asked for, so it can be drawn
    // between the two markers without a gap.
    expect(route?.geometry[0]).toEqual(kakkanad);
    expect(route?.geometry[route.geometry.length - 1]).toEqual({ lat: 10, lng: 76.3 });
  });

  it('an unknown place arrives as the client error with the back end text', async () => {
    await expect(api.place('kp-nowhere', 'abc')).rejects.toEqual(
      new ApiException('That place could not be found.', 404),
    );
  });
});

/**
 * The calls take the api as an argument because the tables below are built before beforeEach has
 * created one.
 */
type Call = (a: MapsApi) => Promise<unknown>;
const reverse: Call = (a) => a.reverse(kakkanad);
const suggest: Call = (a) => a.autocomplete('fort', 'abc');
const place: Call = (a) => a.place('kp-x', 'abc');
const route: Call = (a) => a.route(kakkanad, kakkanad, 'bike');

describe('reading the replies', () => {
  // These replies are thin but acceptable. A missing address or route gives null, missing
  // suggestions give an empty list, and absent texts become "" or null depending on the field.
  // Minutes are cut toward zero: 7.9 gives 7, and -0.5 gives -0 rather than -1, a sign that
  // toEqual does tell from plain 0.
  it.each([
    ['reverse without address', 'reverse.php', { ok: true }, reverse, null],
    ['reverse with a text address', 'reverse.php', { address: 'Kochi' }, reverse, null],
    [
      'reverse with only an address',
      'reverse.php',
      { address: { address: 'MG Road' } },
      reverse,
      { address: 'MG Road', name: '', area: null, city: null },
    ],
    ['autocomplete of only ok', 'autocomplete.php', { ok: true }, suggest, []],
    ['autocomplete of null suggestions', 'autocomplete.php', { suggestions: null }, suggest, []],
    [
      'autocomplete keeps the reply order and a real km',
      'autocomplete.php',
      {
        suggestions: [
          { place_id: 'b', km: 3 },
          { place_id: 'a', title: 'A', km: 3.44 },
        ],
      },
      suggest,
      [
        { placeId: 'b', title: '', subtitle: '', km: 3 },
        { placeId: 'a', title: 'A', subtitle: '', km: 3.44 },
      ],
    ],
    [
      'a place of only lat and lng',
      'place.php',
      { place: { lat: 9, lng: 76.5 } },
      place,
      new PickedPlace('', '', { lat: 9, lng: 76.5 }),
    ],
    ['route without a route', 'route.php', { ok: true }, route, null],
    [
      'a route of 3 km and 7.9 minutes',
      'route.php',
      { route: { distance_km: 3, duration_min: 7.9 } },
      route,
      { distanceKm: 3, durationMin: 7, geometry: [] },
    ],
    [
      'a route of a negative fraction of a minute',
      'route.php',
      { route: { distance_km: 0.1, duration_min: -0.5, geometry: [[9, 76]] } },
      route,
      { distanceKm: 0.1, durationMin: -0, geometry: [{ lat: 9, lng: 76 }] },
    ],
  ])('%s', async (_name, script, body, call, expected) => {
    // The fault replaces the reply of one script only, and the row's body is laid over ok: true so
    // that it passes as a success.
    await t.fault({ kind: 'json', path: `/api/v1/maps/${script}`, body: { ok: true, ...body } });
    expect(await call(api)).toEqual(expected);
  });

  // These must fail rather than be patched up. One bad suggestion rejects the whole list even when
  // the one before it is good, and numbers sent as text are not converted. A missing place is an
  // error, whereas a missing route is a normal answer.
  it.each([
    [
      'a suggestion without place_id',
      'autocomplete.php',
      { suggestions: [{ place_id: 'a' }, { title: 'B' }] },
      suggest,
    ],
    ['a numeric place_id', 'autocomplete.php', { suggestions: [{ place_id: 7 }] }, suggest],
    ['suggestions that are no list', 'autocomplete.php', { suggestions: 'x' }, suggest],
    ['a place without lat', 'place.php', { place: { lng: 76.5, name: 'X' } }, place],
    ['a place of text coordinates', 'place.php', { place: { lat: '9', lng: '76' } }, place],
    ['a reply without place', 'place.php', { ok: true }, place],
    ['a route without distance', 'route.php', { route: { duration_min: 4 } }, route],
    [
      'a geometry element of three numbers',
      'route.php',
      { route: { distance_km: 1, geometry: [[9, 76, 1]] } },
      route,
    ],
    [
      'a geometry element of texts',
      'route.php',
      { route: { distance_km: 1, geometry: [['9', '76']] } },
      route,
    ],
    ['a geometry that is no list', 'route.php', { route: { distance_km: 1, geometry: {} } }, route],
  ])('%s fails as a reading error, not a client error', async (_name, script, body, call) => {
    await t.fault({ kind: 'json', path: `/api/v1/maps/${script}`, body: { ok: true, ...body } });
    // The error type matters: the back end did answer, so this must not look like one of its
    // refusals.
    await expect(call(api)).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('lookUpPlaceName', () => {
  // Points a fresh store at the rig's storage and address before anything reads the client from
  // it, so the lookup reaches the same back end as the other tests.
  const storeOnRig = () => {
    const store = createAppStore();
    store.set(secureStorageProvider, t.store);
    store.set(apiClientOptionsProvider, { baseUrl: t.backend.apiBaseUrl, resendDelayMs: 10 });
    return store;
  };

  it('names the position through the store', async () => {
    expect(await lookUpPlaceName(storeOnRig(), { lat: 9.9686, lng: 76.2423 })).toMatchObject({
      name: 'Chinese Fishing Nets',
    });
  });

  // A name is only an extra to a position, so each of these failures resolves to null instead of
  // rejecting. The drop is planted twice so that a resend meets it too.
  it.each([
    ['a 500', { kind: 'status500', path: '/api/v1/maps/reverse.php' }],
    ['a dropped connection', { kind: 'drop', path: '/api/v1/maps/reverse.php', times: 2 }],
    [
      'a malformed reply',
      { kind: 'json', path: '/api/v1/maps/reverse.php', body: { ok: true, address: { name: 5 } } },
    ],
    ['a text address', { kind: 'json', path: '/api/v1/maps/reverse.php', body: { ok: true, address: 'x' } }],
  ])('gives none on %s', async (_name, fault) => {
    await t.fault(fault);
    await expect(lookUpPlaceName(storeOnRig(), kakkanad)).resolves.toBeNull();
  });
});

describe('PickedPlace.label', () => {
  // The name goes in front unless the address already begins with it, which avoids "Lulu Mall,
  // Lulu Mall, Edappally". An empty name adds no comma. The comparison heeds case, so "lulu mall"
  // is still added.
  it.each([
    ['Lulu Mall', 'Lulu Mall, Edappally', 'Lulu Mall, Edappally'],
    ['Lulu Mall', 'NH 66, Edappally', 'Lulu Mall, NH 66, Edappally'],
    ['', 'NH 66, Edappally', 'NH 66, Edappally'],
    ['lulu mall', 'Lulu Mall, Edappally', 'lulu mall, Lulu Mall, Edappally'],
  ])('%p with %p reads %p', (name, address, label) => {
    expect(new PickedPlace(name, address, kakkanad).label).toBe(label);
  });
});

it('1,000 session tokens are 24 characters of [a-z0-9], all distinct', () => {
  const tokens = Array.from({ length: 1000 }, () => MapsApi.newSession());
  for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{24}$/);
  expect(new Set(tokens).size).toBe(1000);
});

// There are 36 characters and 252 = 7 × 36, so bytes 0 to 251 hit each one seven times. Keeping
// 252 to 255 would give the first four characters an eighth chance.
it('draws again for bytes of 252 and above, so no character is likelier than another', () => {
  // Only the first draw is faked; later calls reach the real generator.
  const spy = jest.spyOn(secureRandom, 'fillRandom').mockImplementationOnce((bytes) => {
    bytes.fill(253);
    // 255, 252 and the 253s are rejected. Of the rest, 0 and 36 leave remainder 0, which is "a",
    // and 71 and 251 leave 35, which is "9".
    bytes.set([255, 252, 0, 36, 71, 251]);
    return bytes;
  });
  const token = MapsApi.newSession();
  expect(token.slice(0, 4)).toBe('aa99');
  expect(token).toHaveLength(24);
  // The first draw gave four usable bytes, so the other twenty characters need a second one.
  expect(spy).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});
