/*
 * Checks which parts the app's features plug into the member page, by part name and not by what
 * they draw.
 */
import { plugsOf } from '../core/router/screen_plugs';
import { memberProfileSlot } from '../features/member_profile/feature';
import { appScreenPlugs } from './features';

describe("what features add to others' screens", () => {
  it('gathers the moments and the check-ins into the member page, each part from one feature', () => {
    // Names are sorted within each plug, but the plugs are not, so their order counts.
    const parts = plugsOf(appScreenPlugs, memberProfileSlot).map((p) => Object.keys(p).sort());
    expect(parts).toEqual([['UnderCard'], ['Highlights', 'beforeRefresh', 'openMoments', 'watchOwnShares']]);
  });
});
