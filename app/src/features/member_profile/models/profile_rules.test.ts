/*
 * Checks the pure rules behind the profile page: the wait before an unblock, which member a route
 * means, the link that is shared, and the completion hint. Profiles come from memberOf, which
 * takes the back end's key names, such as share_url, as overrides. The route tests chain
 * memberLinkArg with pageMemberId and isOwnPage, as the result of one is the input of the others.
 */
import { AppConfig } from '@zelto/core';

import { memberOf } from '../testing/member_json';
import { profileLink, profileShareContent } from './profile_link';
import { memberLinkArg, pageMemberId, isOwnPage } from './profile_route';
import { blockWaitText, profileCompletion } from './profile_rules';

describe('the block wait', () => {
  // The minutes split at 60: 1430 is 23 × 60 + 50, so "23 h 50 min". Under an hour the hours are
  // left out, but zero minutes are still written, as in "1 h 0 min".
  it.each([
    [1430, '23 h 50 min'],
    [1, '1 min'],
    [60, '1 h 0 min'],
    [1439, '23 h 59 min'],
  ])('reads %i minutes as %s', (minutes, wait) => {
    expect(blockWaitText('Deepa', minutes)).toBe(
      `A block lasts at least 24 hours — you can unblock Deepa in ${wait}.`,
    );
  });
});

describe('the page member', () => {
  it('takes "/u/abc" as member 0, not the signed-in user', () => {
    const arg = memberLinkArg(undefined, { id: 'abc' });
    // Member 0 is a real value to the ?? chain, which falls through only on null, so user 101 is
    // not put in its place.
    expect(pageMemberId(arg, 101)).toBe(0);
    // The null stands for a profile that has not loaded, so only the ids are compared: 0 against
    // 101.
    expect(isOwnPage(arg, null, 101)).toBe(false);
  });

  it('is the signed-in user on "/profile"', () => {
    expect(pageMemberId({ memberId: null, own: true }, 101)).toBe(101);
  });

  it('is own when the loaded profile says so, or the id is the user', () => {
    // Here the ids differ, 7 against 101, and the loaded flag alone makes the page own.
    expect(isOwnPage({ memberId: 7, own: false }, true, 101)).toBe(true);
    expect(isOwnPage({ memberId: 101, own: false }, null, 101)).toBe(true);
  });
});

describe('the profile link', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['without share_url', {}, `${AppConfig.siteUrl}/u/102`, "See Rahul Nair's profile on Zelto: "],
    [
      'with share_url',
      { share_url: 'https://zelto.in/u/rahul' },
      'https://zelto.in/u/rahul',
      "See Rahul Nair's profile on Zelto: ",
    ],
    ['of the own profile', { is_self: true }, `${AppConfig.siteUrl}/u/102`, 'See my profile on Zelto: '],
  ])('%s', (_, keys, link, lead) => {
    const p = memberOf(keys);
    expect(profileLink(p)).toBe(link);
    expect(profileShareContent(p)).toEqual({ message: `${lead}${link}`, subject: 'Rahul Nair on Zelto' });
  });
});

describe('profile completion', () => {
  // Fills all seven checks; the tests below spread it and blank single keys, so what they blank is
  // all that is missing.
  const complete = {
    avatar_url: 'a.jpg',
    cover_url: 'c.jpg',
    username: 'rahul',
    bio: 'Ferries',
    profession: 'Boatman',
    location: 'Fort Kochi',
    interests: [{ key: 'food', label: 'Food' }],
  };

  it('shows no card when all is done', () => {
    expect(profileCompletion(memberOf(complete))).toBeNull();
  });

  it('names only the cover when it is all that is missing, at 86 %', () => {
    // Six of seven done is 85.71 %, which rounds to 86, while share keeps the exact fraction.
    expect(profileCompletion(memberOf({ ...complete, cover_url: null }))).toEqual({
      percent: 86,
      share: 6 / 7,
      hint: 'Add a cover photo',
      onlyCover: true,
    });
  });

  // With four missing, the hint names the first in the order of the checks and counts the other
  // three. A bio of spaces counts as missing, since it is trimmed first.
  it.each<[Record<string, unknown>, string]>([
    [{ avatar_url: null, cover_url: null, username: null, bio: null }, 'Add a profile photo and 3 more'],
    [{ bio: '   ' }, 'Add a bio'],
    [{ bio: null, location: null }, 'Add a bio and your location'],
  ])('hints %j as %s', (missing, hint) => {
    const c = profileCompletion(memberOf({ ...complete, ...missing }));
    expect(c?.hint).toBe(hint);
    // False even in the first case, where the cover is missing too, because other things are
    // missing with it.
    expect(c?.onlyCover).toBe(false);
  });
});
