/*
 * Checks how MemberProfile.fromJson reads a member: which keys it insists on, what it puts in for
 * absent ones, and which of several sources wins. Each case spreads its changes over `minimal`, so
 * a failure points to the keys that case altered.
 */
import { ApiException } from '../core/api';
import { MemberProfile } from './member_profile';

const minimal = {
  id: 7,
  name: 'Asha',
  role: 'member',
  created_at: '2025-01-15 10:00:00',
  is_self: true,
  profile_private: false,
  post_count: 2,
  follower_count: 3,
  following_count: 4,
  is_following: false,
  can_message: true,
};

describe('MemberProfile.fromJson', () => {
  it.each([
    'profile_private',
    'is_following',
    'can_message',
    'post_count',
    'follower_count',
    'following_count',
    'id',
  ])('fails without %s, and not as an ApiException', (key) => {
    // The key stays in the object with the value undefined, which the reader must treat like an
    // absent one.
    const json: Record<string, unknown> = { ...minimal, [key]: undefined };
    expect(() => MemberProfile.fromJson(json)).toThrow();
    // This check would also pass if nothing were thrown, so it needs the one before it.
    expect(() => MemberProfile.fromJson(json)).not.toThrow(ApiException);
  });

  it.each([
    ['a wrong-typed optional key', { trust_votes: '3' }],
    ['an interest without a label', { interests: [{ key: 'x' }] }],
    ['a check-in place that is not a text', { checkin: { place: 5 } }],
  ])('fails on %s', (_, keys) => {
    // Optional means the key may be absent, not that its type is loose: '3' is not converted to 3.
    expect(() => MemberProfile.fromJson({ ...minimal, ...keys })).toThrow();
  });

  // The place falls back from `place` to `city` to 'Pinned location', and a null `avatar_url`
  // gives way to `photo_url`.
  it.each<[string, Record<string, unknown>, Partial<MemberProfile>]>([
    [
      'the 0, false and empty defaults',
      {},
      {
        trustVotes: 0,
        moments: 0,
        momentsUnseen: 0,
        unblockInMinutes: 0,
        blockedByMe: false,
        muted: false,
        restricted: false,
        interests: [],
        profession: null,
      },
    ],
    ['no check-in', {}, { checkinPlace: null, checkinPhoto: null, checkinMinutesLeft: null, checkin: null }],
    [
      'a check-in without place or city',
      { checkin: { minutes_left: 12 } },
      { checkinPlace: 'Pinned location' },
    ],
    [
      'a check-in with only a city',
      { checkin: { city: 'Kochi', photo_url: 'c.jpg' } },
      { checkinPlace: 'Kochi', checkinPhoto: 'c.jpg' },
    ],
    ['avatar_url null with a photo_url', { avatar_url: null, photo_url: 'p.jpg' }, { avatarUrl: 'p.jpg' }],
    ['both avatar keys', { avatar_url: 'a.jpg', photo_url: 'p.jpg' }, { avatarUrl: 'a.jpg' }],
  ])('reads %s', (_, keys, expected) => {
    expect(MemberProfile.fromJson({ ...minimal, ...keys })).toMatchObject(expected);
  });

  it('keeps the interests in their order', () => {
    // The order is not alphabetical, so sorting by key would be noticed.
    const interests = [
      { key: 'music', label: 'Music' },
      { key: 'kathakali', label: 'kathakali' },
    ];
    expect(MemberProfile.fromJson({ ...minimal, interests }).interests).toEqual(interests);
  });

  it('copies with only the given changes', () => {
    const p = MemberProfile.fromJson(minimal).copyWith({ isFollowing: true });
    // The follower count stays 3 although `isFollowing` flips: copyWith adjusts no related field,
    // so a caller who wants the count to follow must pass it too.
    expect([p.isFollowing, p.followerCount, p.name, p.muted]).toEqual([true, 3, 'Asha', false]);
  });
});
