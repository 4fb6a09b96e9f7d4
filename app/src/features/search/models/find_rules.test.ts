/*
 * Checks Find's rules without a screen: which services a text matches, how the edition narrows the
 * lists, and how recent searches are kept. The matching and list cases call functions on literal
 * values, while the storage case saves and loads through an in-memory store. The expected lists
 * depend on the words this build's edition has.
 */
import { MemorySecureStore } from '@zelto/core';
import { withEdition } from '@zelto/core/testing/edition';

import { _services, _suggestions, findQuery, matchServices } from './find_services';
import { _forget, _loadRecent, _recentKey, _remember, _saveRecent } from './recent_searches';

const labels = (text: string) => matchServices(findQuery(text)).map((s) => s.label);

describe('Find', () => {
  // "need a plumber" is found nowhere whole, but its word "plumber" is in the Fair Price keywords.
  // "a" and "m" are under two characters, and "property" belongs to a row that needs the homes
  // word.
  it.each([
    ['need a plumber', ['Fair Price — home services']],
    ['Biryani', ['Food & restaurants']],
    ['map', ['Zelto Map']],
    ['a', []],
    ['m', []],
    ['property', []],
  ])('"%s" matches %j here', (text, expected) => expect(labels(text)).toEqual(expected));

  it('keeps four services and six suggestions in this build, ten and eight with every feature', () => {
    expect(_services().map((s) => s.label)).toEqual([
      'Food & restaurants',
      'Book a ride',
      'Fair Price — home services',
      'Zelto Map',
    ]);
    expect(_suggestions()).toEqual(['Pothole', 'Waste', 'Traffic', 'Event', 'Restaurant', 'Biryani']);
    // Lists are cached by the edition's words, so the switch builds new ones instead of reusing
    // the four and six above.
    withEdition('all', () => {
      expect(_services()).toHaveLength(10);
      expect(_suggestions()).toContain('Hospital');
      expect(labels('property')).toEqual(['Properties']);
    });
  });

  it('remembers newest first, once ignoring case, 15 at most and nothing under two letters', () => {
    expect(_remember(['pizza', 'dosa'], ' Pizza ')).toEqual(['Pizza', 'dosa']);
    const full = Array.from({ length: 15 }, (_, i) => `search ${i}`);
    // Sixteen entries are cut to 15, so the last and oldest, "search 14", drops off.
    const next = _remember(full, 'one more');
    expect(next).toHaveLength(15);
    expect(next[0]).toBe('one more');
    expect(next).not.toContain('search 14');
    expect(_remember(['dosa'], 'x')).toEqual(['dosa']);
    expect(_forget(['Pizza', 'PIZZA'], 'Pizza')).toEqual(['PIZZA']);
  });

  it('keeps each user’s list under a key of their own, and reads what is stored unchanged', async () => {
    expect(_recentKey(101)).toBe('zelto_search_history_101');
    expect(_recentKey(null)).toBe('zelto_search_history_0');
    const store = new MemorySecureStore();
    // Two spellings survive the round trip: duplicates are dropped when an entry is remembered,
    // not when the list is saved or loaded.
    await _saveRecent(store, _recentKey(101), ['Pizza', 'pizza']);
    expect(await _loadRecent(store, _recentKey(101))).toEqual(['Pizza', 'pizza']);
    expect(await _loadRecent(store, _recentKey(102))).toBeNull();
    // Broken JSON reads as null, just like a key with nothing stored.
    await store.write(_recentKey(0), '{not json');
    expect(await _loadRecent(store, _recentKey(0))).toBeNull();
  });
});
