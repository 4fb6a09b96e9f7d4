/*
 * Runs findSearch against a test back end started afresh and signed in for each test. It covers
 * matching in any case, the request sent per search, the filter on posts by edition, and the
 * failure when a list is absent.
 */
import { withEdition } from '@zelto/core/testing/edition';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { findSearch, findSearchPath } from './find_search';

let t: TestRig;
beforeEach(async () => {
  t = await startRig();
  await t.signIn(101);
});
afterEach(() => t.backend.close());

describe('findSearch', () => {
  it('finds places, people and posts in any case, and logs each text asked', async () => {
    const found = await findSearch(t.client, 'KALOOR');
    expect(found.places.length + found.people.length + found.posts.length).toBeGreaterThan(0);
    for (const place of found.places)
      expect(place).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    await findSearch(t.client, 'fathima');
    const people = (await findSearch(t.client, 'fathima')).people;
    expect(people).toEqual([
      expect.objectContaining({ name: 'Fathima Rasheed', subtitle: expect.any(String) }),
    ]);
    // The repeated search must reach the back end again, so three calls leave three entries, with
    // the text's case unchanged.
    const asked = t.backend.requests.filter((r) => r.path === findSearchPath).map((r) => r.query.q);
    expect(asked).toEqual(['KALOOR', 'fathima', 'fathima']);
  });

  it('drops posts of features outside the edition', async () => {
    expect((await findSearch(t.client, 'hiring')).posts).toEqual([]);
    // The search runs again inside the callback because the edition filter is applied while a
    // reply is read.
    await withEdition('all', async () => {
      expect((await findSearch(t.client, 'hiring')).posts.length).toBeGreaterThan(0);
    });
  });

  it('fails a reply without its three lists', async () => {
    // The two lists present are empty yet valid, so the error must name the absent one, posts.
    await t.control('fault', {
      fault: JSON.stringify({
        kind: 'json',
        path: findSearchPath,
        body: { ok: true, people: [], places: [] },
      }),
    });
    await expect(findSearch(t.client, 'kochi')).rejects.toThrow('posts');
  });
});
