/*
 * Runs MemberApi against a test back end that is started afresh for each test, with member 101
 * signed in. Tests check both sides of a call: the record it returns and, through `lastSent`, the
 * request that arrived. The expected names, flags and counts depend on the rig's own data, so a
 * change there can break them.
 */
import { ApiException } from '../core/api';
import { startRig, type TestRig } from '../testing/backend';
import { MemberApi } from './member_api';

let t: TestRig;
let api: MemberApi;
beforeEach(async () => {
  t = await startRig();
  await t.signIn(101);
  api = new MemberApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Gives the newest request to a path, or undefined if none was sent, in which case reading its
 * fields fails the test.
 */
const lastSent = (path: string) => {
  const sent = t.backend.requests.filter((r) => r.path === path);
  return sent[sent.length - 1];
};

describe('MemberApi.profile', () => {
  it("reads a resident's own profile with the interests the table does not know", async () => {
    // `isSelf` depends on who is signed in, so 107 has to take the place of 101 first.
    await t.signIn(107);
    const p = await api.profile(107);
    expect([p.isSelf, p.profession, p.bio]).toEqual([true, 'Architect', 'Old houses and new cafés.']);
    expect(p.interests.map((i) => i.key)).toEqual(['food', 'kathakali', 'music']);
  });

  it('reads a full profile: cover, live check-in, counts, trust and moments', async () => {
    const p = await api.profile(102);
    // The pattern leaves the port open and checks that the cover is a full address on the local
    // back end.
    expect(p.coverUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/careers\/media\//);
    expect([p.checkinPlace, p.isFollowing, p.canMessage, p.moments, p.momentsUnseen]).toEqual([
      'Fort Kochi Beach',
      true,
      true,
      3,
      2,
    ]);
    expect(p.postCount).toBeGreaterThan(0);
    expect(p.trustVotes).toBeGreaterThan(0);
  });

  // Only the keys named in a row are compared. In the blocked row, 1430 minutes left plus the ten
  // already gone make 1440, one full day.
  it.each([
    ['a private profile', 103, { profilePrivate: true, bio: null, interests: [] }],
    [
      'a member the user blocked ten minutes ago',
      109,
      { blockedByMe: true, unblockInMinutes: 1430, canMessage: false },
    ],
    ['a member who takes no messages', 104, { canMessage: false }],
    ['a page that posts', 201, { role: 'page', canMessage: false }],
  ])('reads %s', async (_, id, expected) => {
    expect(await api.profile(id)).toMatchObject(expected);
  });

  it('gives a share link built on its own origin', async () => {
    expect((await api.profile(107)).shareUrl).toBe(`${t.backend.origin}/u/107?via=share`);
  });

  it.each([99999, 0])('fails with the ApiException of member %i, who is no one', async (id) => {
    await expect(api.profile(id)).rejects.toThrow(ApiException);
  });
});

describe('MemberApi.followList', () => {
  it('pages the connections and ends without next_offset', async () => {
    const page = await api.followList(101, 'followers');
    expect(page.people.map((p) => [p.id, p.isFollowing])).toEqual([
      [102, true],
      [103, false],
    ]);
    expect(page.nextOffset).toBeNull();
    // The default offset is sent too, as the text '0', since query values are strings.
    expect(lastSent('/api/v1/social/follows.php').query).toMatchObject({ offset: '0', kind: 'followers' });
  });

  it("gives the civic page's 45 connections in pages of 20, the last without next_offset", async () => {
    const pages = [];
    // The test is against null, not truthiness, because the first offset is 0 and would otherwise
    // end the loop before any request.
    for (let offset: number | null = 0; offset != null;) {
      const page = await api.followList(201, 'followers', { offset });
      pages.push(page.people.length);
      offset = page.nextOffset;
    }
    expect(pages).toEqual([20, 20, 5]);
  });

  it('marks the signed-in user in a list', async () => {
    const page = await api.followList(103, 'following');
    expect(page.people.find((p) => p.id === 101)?.isSelf).toBe(true);
  });
});

describe('MemberApi.reportUser', () => {
  it('sends exactly user, reason and context when the details are empty', async () => {
    await api.reportUser(102, 'spam', '', false);
    const sent = lastSent('/api/v1/social/report-user.php');
    // Empty details must leave no field at all; `toMatchObject` alone would let an extra one pass,
    // so the field names are compared exactly.
    expect(sent.fieldOrder).toEqual(['user', 'reason', 'context']);
    expect(sent.fields).toMatchObject({ user: '102', reason: 'spam', context: 'profile' });
  });

  it('sends the details and the chat context', async () => {
    await api.reportUser(102, 'other', 'Keeps sending links', true);
    expect(lastSent('/api/v1/social/report-user.php').fields).toMatchObject({
      details: 'Keeps sending links',
      context: 'chat',
    });
  });

  it('fails with the back end refusal', async () => {
    // 101 is the signed-in user, so this is a report on oneself.
    await expect(api.reportUser(101, 'spam', '', false)).rejects.toThrow(ApiException);
  });
});

describe('MemberApi.relation', () => {
  it('answers both flags, as stored', async () => {
    // The calls build on one another: each reply carries both flags, which shows that unmuting
    // leaves the restriction in place. The profile read at the end confirms that the changes were
    // stored.
    expect(await api.relation(102, 'mute')).toEqual({ muted: true, restricted: false });
    expect(await api.relation(102, 'restrict')).toEqual({ muted: true, restricted: true });
    expect(await api.relation(102, 'unmute')).toEqual({ muted: false, restricted: true });
    expect(await api.profile(102)).toMatchObject({ muted: false, restricted: true });
  });

  it('fails, not as an ApiException, on a reply without restricted', async () => {
    // The reply is well-formed JSON without `restricted`, so the request succeeds and it is
    // `reqBool` that throws.
    await t.fault({
      kind: 'json',
      path: '/api/v1/social/relation.php',
      body: { ok: true, muted: true },
    });
    // Catching the error as a value lets both checks look at one failure; had the call succeeded,
    // its plain result would fail the first check.
    const failure = await api.relation(102, 'mute').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });
});
