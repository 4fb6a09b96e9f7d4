/*
 * Checks what a shared memory and a submitted review look like when they reach the test's back
 * end, plus the plain rules for audiences, rating categories, photo picks and request wording. The
 * request tests build input with the rule functions, send it through a RestaurantApi on the rig's
 * client, then find the recorded request by its path and compare its parts. A rig is started and
 * signed in before each test and its back end closed after it, while the two photo files are
 * written once and shared.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RestaurantApi } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { memoryAudienceLine, memoryInput, type MemoryForm } from './memory_rules';
import { categoriesFor, photosToAdd, ratedCategories, requestLine } from './review_rules';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
});
afterEach(() => rig.backend.close());

/**
 * The form holds photos as paths, so the upload needs files on disk; the file names expected later
 * are the last parts of these paths.
 */
const folder = mkdtempSync(join(tmpdir(), 'memory-rules-'));
const photos = ['a.png', 'b.png'].map((name) => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
  return path;
});

describe('a memory as the back end receives it', () => {
  it('sends no rating, text or tags that were not given, and the audience left as it was', async () => {
    const form: MemoryForm = {
      text: '   ',
      images: photos,
      video: null,
      tags: [],
      rating: 0,
      visibility: 'followers',
    };
    await new RestaurantApi(rig.client).shareMemory(memoryInput(form, 1, { lat: 9, lng: 76.25 }, null));
    const [request] = rig.backend.requests.filter((r) => r.path === '/feed/post.php');
    // The exact list proves absence as well as order: the blank text trims to nothing and the
    // rating of 0 becomes null, so either one being sent would show as an extra part.
    expect(request.partOrder).toEqual([
      'lat',
      'lng',
      'type',
      'shop_id',
      'visibility',
      'images[]',
      'images[]',
    ]);
    // A whole coordinate still travels with a decimal, 9 as "9.0".
    expect(request.fields).toMatchObject({
      lat: '9.0',
      lng: '76.25',
      type: 'memory',
      shop_id: '1',
      visibility: 'followers',
    });
    expect(request.files.map((f) => f.filename)).toEqual(['a.png', 'b.png']);
  });

  // The last key is not in the audience table and falls back to the connections wording.
  it.each([
    ['followers', 'Visible to your connections'],
    ['public', 'Visible to everyone'],
    ['private', 'Only me'],
    ['close_friends', 'Visible to your connections'],
  ])('writes the audience %s as "%s"', (key, line) => expect(memoryAudienceLine(key)).toBe(line));
});

describe('a review as the back end receives it', () => {
  // Ambience at 0 counts as unrated and is dropped; service precedes value although the ratings
  // object lists value first.
  it('sends only the categories that were rated, in the table’s order', async () => {
    const ratings = { value: 3, service: 5, ambience: 0 };
    await new RestaurantApi(rig.client).submitReview({
      categories: ratedCategories(ratings),
      comment: '',
      overall: 4,
      photos: [],
      source: 'order',
      sourceId: 5,
    });
    const [request] = rig.backend.requests.filter((r) => r.path === '/api/v1/reviews/submit.php');
    expect(request.fieldOrder).toEqual(['source', 'source_id', 'overall', 'service', 'value']);
  });

  it.each([
    ['dinein', ['Food', 'Service', 'Ambience', 'Cleanliness', 'Value']],
    ['order', ['Food', 'Value']],
  ])('rates a %s review by %j', (source, labels) =>
    expect(categoriesFor(source).map((c) => c.label)).toEqual(labels),
  );

  // Held and added photos together stop at four: with 2 held, 6 picked add 2, and with 4 held
  // nothing is added.
  it.each([
    [[], 6, 4],
    [['a', 'b'], 6, 2],
    [['a', 'b', 'c'], 5, 1],
    [['a', 'b', 'c', 'd'], 2, 0],
  ])('adds to %j held the first of %i picked: %i', (held, picked, added) =>
    expect(
      photosToAdd(
        held,
        Array.from({ length: picked }, (_, i) => `p${i}`),
      ),
    ).toHaveLength(added),
  );

  it('writes a request without a reference straight on to its last sentence', () => {
    expect(requestLine('Panampilly Night Cafe', null)).toBe(
      'Panampilly Night Cafe asked for your honest review. Good or bad, it helps others decide. You can add photos if you like.',
    );
  });
});
