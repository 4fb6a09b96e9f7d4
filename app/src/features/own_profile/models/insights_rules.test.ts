/*
 * Checks the insights figures at three points: the text of a change, the parsing of the JSON, and
 * the answer for signed-in members of a test back end. The parsing tests fix which fields fall
 * back to zero or null and which make the whole reply fail.
 */
import { MemberApi, ProfileInsights } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { changeText } from './insights_rules';

describe('insights', () => {
  it.each([
    [0, '+0%', true],
    [25, '+25%', true],
    [-12, '-12%', false],
    [-5, '-5%', false],
  ])('a change of %i reads %s', (change, text, rising) => {
    // The minus sign comes from the number itself; only the plus has to be added, and 0 counts as
    // rising.
    expect(changeText(change)).toEqual({ text, rising });
  });

  it('reads an empty object as zeros without changes, and fails a top post without an id', () => {
    const empty = ProfileInsights.fromJson({});
    expect([empty.views, empty.totalConnections, empty.growth, empty.topPosts]).toEqual([0, 0, 0, []]);
    expect([empty.viewsChange, empty.reachChange, empty.engagementChange]).toEqual([null, null, null]);
    // A missing field has a default, but a post without an id or a fractional count throws an
    // error naming the field.
    expect(() => ProfileInsights.fromJson({ top_posts: [{ text: 'Hi' }] })).toThrow('id');
    expect(() => ProfileInsights.fromJson({ views: 1.5 })).toThrow('views');
  });
});

describe('insights on the back end', () => {
  let t: TestRig;
  beforeEach(async () => {
    t = await startRig();
  });
  // Each test starts its own back end, so each one has to be closed again.
  afterEach(() => t.backend.close());

  it("answers the resident's own figures, and none yet for a newer resident", async () => {
    await t.signIn(101);
    const api = new MemberApi(t.client);
    const mine = await api.insights();
    expect([mine.viewsChange, mine.reachChange, mine.engagementChange, mine.growth]).toEqual([
      -12,
      25,
      null,
      -5,
    ]);
    expect(mine.topPosts.map((p) => [p.id, p.text !== '', p.photoUrl != null])).toEqual([
      [12, true, true],
      [9, true, false],
      [27, false, false],
    ]);
    // The same api object is used on: its next answer follows whoever is signed in on the client.
    await t.signIn(103);
    expect(await api.insights()).toEqual(ProfileInsights.fromJson({}));
  });
});
