/*
 * Checks which fields an edited post sends, by passing drafts through the edit rules and the rig's
 * api and reading back the recorded request. Each row gives a post id, a change to lay over the
 * untouched draft and the exact fields expected, order included. The rig is started before each
 * row and closed after it.
 */
import { PickedPlace } from '@zelto/core';

import { startFeedRig, type FeedRig } from '../../testing/feed_rig';
import { draftOf, editChanges, placeFromPick, type EditDraft } from './edit_post_rules';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

/**
 * Takes the latest request to the edit endpoint and pairs each name with its value in sending
 * order. If nothing was sent, at(-1) is undefined and the next line throws, which fails the row.
 */
const sentFields = () => {
  const req = t.sent('/feed/edit.php').at(-1)!;
  return req.fieldOrder.map((name) => [name, req.fields[name]]);
};

const fortKochi = new PickedPlace('Fort Kochi', 'Fort Kochi, Kochi', { lat: 9.9658, lng: 76.2421 });
/**
 * The empty name makes placeFromPick fall back to the address, which is then sent as the place.
 */
const nameless = new PickedPlace('', 'Panampilly Nagar, Kochi', { lat: 9.96, lng: 76.3 });
/**
 * Its name equals the place post 12 already has, so editChanges sees no new place and leaves the
 * position out too.
 */
const sameName = new PickedPlace('Marine Drive', 'Marine Drive, Kochi', { lat: 9.98, lng: 76.28 });

// Post 12 is the user's photo post at "Marine Drive"; post 9 the user's report at "Kakkanad".
describe('saving an edited post sends only what changed', () => {
  it.each<[string, number, (d: EditDraft) => Partial<EditDraft>, string[][]]>([
    ['no change', 12, () => ({}), [['post', '12']]],
    ['spaces round the caption', 12, (d) => ({ body: `  ${d.body}\n` }), [['post', '12']]],
    [
      'a new caption, trimmed',
      12,
      () => ({ body: ' Sunset walk ' }),
      [
        ['post', '12'],
        ['body', 'Sunset walk'],
      ],
    ],
    [
      'a removed place, without a position',
      12,
      () => ({ place: '', picked: null }),
      [
        ['post', '12'],
        ['place', ''],
      ],
    ],
    [
      'a new place with its position',
      12,
      () => placeFromPick(fortKochi),
      [
        ['post', '12'],
        ['place', 'Fort Kochi'],
        ['lat', '9.9658'],
        ['lng', '76.2421'],
      ],
    ],
    ['a place of the same name', 12, () => placeFromPick(sameName), [['post', '12']]],
    [
      'a nameless place, by its address',
      12,
      () => placeFromPick(nameless),
      [
        ['post', '12'],
        ['place', 'Panampilly Nagar, Kochi'],
        ['lat', '9.96'],
        ['lng', '76.3'],
      ],
    ],
    [
      'a new audience',
      12,
      () => ({ audience: 'close_friends' }),
      [
        ['post', '12'],
        ['visibility', 'close_friends'],
      ],
    ],
    [
      'a report, never its audience',
      9,
      () => ({ audience: 'private', body: 'Still flooded' }),
      [
        ['post', '9'],
        ['body', 'Still flooded'],
      ],
    ],
  ])('%s', async (_, id, edit, fields) => {
    const post = (await t.api.post(id))!;
    const draft = draftOf(post);
    // The row's change is spread last and so wins over the draft; fields it doesn't name stay
    // equal to the post's and are not sent.
    const saved = await t.api.editPost(id, editChanges(post, { ...draft, ...edit(draft) }));
    expect(sentFields()).toEqual(fields);
    expect(saved.id).toBe(id);
  });
});
