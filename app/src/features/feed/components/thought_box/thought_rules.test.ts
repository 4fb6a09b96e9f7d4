/*
 * Checks which form fields a thought becomes and in what order they go out. Each case builds its
 * input with thoughtPost, sends it through the rig's API and reads the request back from the rig's
 * log.
 */
import { HomePlace } from '../../models/home_place';
import { startFeedRig, type FeedRig } from '../../testing/feed_rig';
import { thoughtPost } from './thought_rules';

let t: FeedRig;
beforeEach(async () => {
  t = await startFeedRig();
});
afterEach(() => t.close());

describe('a thought', () => {
  it.each([
    [
      new HomePlace('Kakkanad', 10, 76.3419),
      [
        ['tags[]', '102'],
        ['tags[]', '103'],
        ['thought', '1'],
        ['lat', '10.0'],
        ['lng', '76.3419'],
        ['city', 'Kakkanad'],
        ['body', 'Rain again'],
      ],
    ],
    [
      new HomePlace('', 10, null),
      [
        ['tags[]', '102'],
        ['tags[]', '103'],
        ['thought', '1'],
        ['body', 'Rain again'],
      ],
    ],
  ])('at %p sends %p and no kind, audience, place or media', async (place, fields) => {
    // The first place has both coordinates, and its latitude 10 is written as "10.0". The second
    // lacks a longitude, so its latitude is left out too, and its empty name sends no city.
    const created = await t.api.createPost(thoughtPost('Rain again', [102, 103], place));
    const req = t.sent('/feed/post.php').at(-1)!;
    expect(req.partOrder).toEqual(fields.map(([name]) => name));
    // Repeated names keep their last value in the log's map.
    expect(req.fields).toEqual(Object.fromEntries(fields));
    expect(created.post.body).toBe('Rain again');
  });
});
