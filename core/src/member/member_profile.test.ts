import { ApiException } from '../core/api';
import { startRig, type TestRig } from '../testing/backend';
import { MemberApi } from './member_api';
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
  it('reads the optional keys as none, empty, 0 or false', () => {
    const p = MemberProfile.fromJson(minimal);
    expect(p).toMatchObject({ profession: null, bio: null, interests: [], trustVotes: 0, moments: 0 });
    expect(p).toMatchObject({ blockedByMe: false, muted: false, restricted: false, checkinPlace: null });
  });

  it.each(['profile_private', 'is_following', 'can_message', 'post_count', 'follower_count', 'id'])(
    'fails without %s, and not as an ApiException',
    (key) => {
      const json: Record<string, unknown> = { ...minimal, [key]: undefined };
      expect(() => MemberProfile.fromJson(json)).toThrow();
      expect(() => MemberProfile.fromJson(json)).not.toThrow(ApiException);
    },
  );

  it('keeps the interests in their order and refuses one without a label', () => {
    const interests = [
      { key: 'music', label: 'Music' },
      { key: 'kathakali', label: 'kathakali' },
    ];
    expect(MemberProfile.fromJson({ ...minimal, interests }).interests).toEqual(interests);
    expect(() => MemberProfile.fromJson({ ...minimal, interests: [{ key: 'x' }] })).toThrow();
  });

  it.each([
    [{ avatar_url: null, photo_url: 'p.jpg' }, 'p.jpg'],
    [{ avatar_url: 'a.jpg', photo_url: 'p.jpg' }, 'a.jpg'],
  ])('takes the avatar from %j', (keys, avatar) => {
    expect(MemberProfile.fromJson({ ...minimal, ...keys }).avatarUrl).toBe(avatar);
  });

  it('names a check-in without place or city "Pinned location"', () => {
    const p = MemberProfile.fromJson({ ...minimal, checkin: { minutes_left: 12 } });
    expect([p.checkinPlace, p.checkinMinutesLeft]).toEqual(['Pinned location', 12]);
  });

  it('copies with only the given changes', () => {
    const p = MemberProfile.fromJson(minimal).copyWith({ isFollowing: true });
    expect([p.isFollowing, p.followerCount, p.name]).toEqual([true, 3, 'Asha']);
  });
});

describe('MemberApi.profile', () => {
  let t: TestRig;
  beforeEach(async () => {
    t = await startRig();
  });
  afterEach(() => t.backend.close());

  it("reads a resident's profile with the interests the table does not know", async () => {
    await t.signIn(107);
    const p = await new MemberApi(t.client).profile(107);
    expect([p.isSelf, p.profession, p.bio]).toEqual([true, 'Architect', 'Old houses and new cafés.']);
    expect(p.interests.map((i) => i.key)).toEqual(['food', 'kathakali', 'music']);
  });

  it('fails with the ApiException of an unknown member', async () => {
    await t.signIn(101);
    await expect(new MemberApi(t.client).profile(99999)).rejects.toThrow(ApiException);
  });
});
