/*
 * Pins down the rules that decide when a pin picture is reused or dropped and when two pin lists
 * count as different. The key tests fix the exact text of a look, the cache tests fix the order in
 * which entries leave, and the last table changes pin fields against one base list.
 */
import { LruCache, pictureKey } from './bitmap_cache';
import { argbNumber, pinsDiffer, realText, type MapPin } from './map_records';

describe('picture keys', () => {
  it.each([
    ['nearby-7', 34, 34, 2.75, 'nearby-7@34.0x34.0@2.75'],
    ['you-22.0', 22, 22, 2, 'you-22.0@22.0x22.0@2.0'],
    ['badge', 30.5, 40, 3, 'badge@30.5x40.0@3.0'],
  ])('%p at %p x %p, ratio %p is %p', (key, w, h, ratio, expected) => {
    expect(pictureKey(key, { width: w, height: h }, ratio)).toBe(expected);
  });

  it.each([
    [40, '40.0'],
    [0, '0.0'],
    [1.5, '1.5'],
  ])('%p is written %p', (n, text) => expect(realText(n)).toBe(text));

  // Six digits get an opaque "ff" in front, while eight are taken as they stand. The last row has
  // its top bit set and must still come out positive.
  it.each([
    ['#E0226F', 4292878959],
    ['#FFFFFF', 4294967295],
    ['#80000000', 2147483648],
  ])('%p is the ARGB number %p', (hex, n) => expect(argbNumber(hex)).toBe(n));
});

describe('the picture cache', () => {
  it('the 401st key drops the least recently used picture', () => {
    const cache = new LruCache<number>(400);
    for (let i = 0; i < 401; i++) cache.set(`k${i}`, i);
    expect(cache.size).toBe(400);
    expect(cache.has('k0')).toBe(false);
    expect(cache.has('k1')).toBe(true);
  });

  it('a hit makes the entry the most recent, so another one goes first', () => {
    const cache = new LruCache<number>(3);
    ['a', 'b', 'c'].forEach((k, i) => cache.set(k, i));
    // The stored value is 0, so a hit must be told by undefined and not by falsiness. The hit
    // leaves the order b, c, a; adding d then makes four entries, and b goes.
    expect(cache.get('a')).toBe(0);
    cache.set('d', 3);
    expect(cache.keys()).toEqual(['c', 'a', 'd']);
  });

  it('setting a held key again refreshes it without growing', () => {
    const cache = new LruCache<number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('a', 3);
    cache.set('c', 4);
    // The order is read before the value, because get would itself move a to the end and give c,
    // a.
    expect(cache.keys()).toEqual(['a', 'c']);
    expect(cache.get('a')).toBe(3);
  });
});

describe('pins differ', () => {
  const base = (id: string, extra: Partial<MapPin> = {}): MapPin => ({
    id,
    position: { lat: 10, lng: 76.3 },
    cacheKey: `k-${id}`,
    child: null as never,
    size: { width: 30, height: 30 },
    anchor: { x: 0.5, y: 0.5 },
    ...extra,
  });
  const a = [base('1'), base('2')];
  // Each row is compared with pins 1 and 2. The row with id 3 sets its cache key back to k-2, so
  // that the id alone differs.
  it.each([
    ['the same pins', [base('1'), base('2')], false],
    ['another length', [base('1')], true],
    ['another id', [base('1'), base('3', { cacheKey: 'k-2' })], true],
    ['another cache key', [base('1'), base('2', { cacheKey: 'k-x' })], true],
    ['a latitude a hair away', [base('1'), base('2', { position: { lat: 10.000000001, lng: 76.3 } })], true],
    ['another longitude', [base('1'), base('2', { position: { lat: 10, lng: 76.31 } })], true],
    ['another order', [base('2'), base('1')], true],
    [
      'only the tap, size, anchor, photos and z order',
      [
        base('1', { onTap: () => {}, size: { width: 40, height: 40 } }),
        base('2', { anchor: { x: 0.5, y: 1 }, images: ['x'], zIndex: 5 }),
      ],
      false,
    ],
  ])('%s: %p', (_name, b, differ) => expect(pinsDiffer(a, b)).toBe(differ));
});
