// What one member may reach of another's, asked as the members themselves over HTTP.
import { backendSuite } from './testing/suite';
import { multipart, send, type RawReply } from './testing/raw_http';

const suite = backendSuite();

/** A request as member `id` (none for a signed-out one): a form for POST when fields are given. */
function as(id: number | null) {
  // Without an id no Authorization header is sent at all, which is how the tests ask as someone
  // signed out.
  const auth: Record<string, string> = id == null ? {} : { Authorization: `Bearer ${tokenOf(id)}` };
  return {
    get: (path: string) =>
      send(suite.backend.origin, { method: 'GET', path: `/careers${path}`, headers: auth }),
    post: (path: string, fields: Record<string, string>) =>
      send(suite.backend.origin, {
        path: `/careers${path}`,
        headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    // `file` is the name of the form field, such as 'media' or 'images[]'. The file is called
    // p.png each time and holds seven bytes: the tests look at who gets it, not at the picture.
    upload: (path: string, fields: Record<string, string>, file: string) => {
      const form = multipart([
        ...Object.entries(fields).map(([name, value]) => ({ name, value })),
        {
          name: file,
          value: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
          filename: 'p.png',
          type: 'image/png',
        },
      ]);
      // The content type comes from the built form because it has to name the boundary that the
      // body uses.
      return send(suite.backend.origin, {
        path: `/careers${path}`,
        headers: { ...auth, 'Content-Type': form.type },
        body: form.body,
      });
    },
  };
}
/**
 * One token per member within a test, so repeated requests come from the same sign-in.
 */
const tokens = new Map<number, string>();
function tokenOf(id: number): string {
  if (!tokens.has(id)) tokens.set(id, suite.backend.state.tokens.issue(id).access_token);
  return tokens.get(id)!;
}
// Forgets the tokens of the test before, so each member's first request gets one from the current
// `suite.backend.state`.
beforeEach(() => tokens.clear());

/** Fetches a media address handed out, as member `id` or with no sign-in. */
const fetchAs = (id: number | null, address: string) =>
  as(id).get(address.slice(`${suite.backend.origin}/careers`.length));
/**
 * Some lists name a person by `id`, others by `user_id`. A reply without the list throws here, so
 * a failed request cannot pass for an empty list.
 */
const idsOf = (reply: RawReply, list: string) =>
  (reply.json?.[list] as { id?: number; user_id?: number }[]).map((p) => p.id ?? p.user_id);

// In the seed Anjali (101) has blocked Meera (105) and Deepa (109); Rahul (102) and Anjali
// follow each other, and each is the other's Special friend.
describe('a block', () => {
  // Each route is tried from both sides of the block between 101 and 109, since it must hold
  // whoever acts.
  it.each([
    ['a follow', 'the blocked member', 109, 101, '/feed/follow.php', {}],
    ['a follow', 'the member who blocked', 101, 109, '/feed/follow.php', {}],
    ['a Special friend', 'the blocked member', 109, 101, '/feed/close-friends.php', { action: 'add' }],
    ['a Special friend', 'the member who blocked', 101, 109, '/feed/close-friends.php', { action: 'add' }],
  ])('refuses %s added by %s', async (_what, _who, from, to, path, fields) => {
    const reply = await as(from).post(path, { ...fields, user: String(to) });
    // Both sides get the same status and the same words, so the refusal does not tell which of
    // them blocked the other.
    expect([reply.status, reply.json?.error]).toEqual([403, "You can't connect with this member."]);
    // The refusal alone would not show that nothing was stored, so the lists are read back: the
    // followers of the target, then the Special friends of the one who asked.
    const followers = await as(to).get(`/api/v1/social/follows.php?user=${to}&kind=followers`);
    expect(idsOf(followers, 'people')).not.toContain(from);
    const friends = (await as(from).get('/feed/close-friends.php')).json?.friends as { id: number }[];
    expect(friends.map((f) => f.id)).not.toContain(to);
  });

  // Each row gives the inviting member, the circle's thread and the member invited.
  it.each([
    ['the blocked member invites the blocker', 105, 10, 101],
    ['the blocker invites the blocked member', 101, 12, 105],
  ])('refuses a circle invite when %s', async (_case, from, thread, to) => {
    const reply = await as(from).post('/api/v1/threads/group.php', {
      action: 'invite',
      thread_id: String(thread),
      user: String(to),
    });
    expect(reply.status).toBe(403);
    // Read as the invited member, whose list would hold the invite if it had been stored despite
    // the 403.
    const invites = await as(to).get('/api/v1/threads/group.php');
    expect(invites.json?.invites).not.toContainEqual(expect.objectContaining({ thread_id: thread }));
  });

  it('leaves out whoever is blocked either way from a third member’s lists and the suggestions', async () => {
    // Member 109 asks about Rahul, a third person. He follows Anjali, but she blocked 109, so she
    // is missing from what 109 sees of his list.
    const rahulFollows = await as(109).get('/api/v1/social/follows.php?user=102&kind=following');
    expect(idsOf(rahulFollows, 'people')).not.toContain(101);
    expect(idsOf(await as(109).get('/api/v1/social/people.php?q='), 'people')).not.toContain(101);
    const anjaliSees = idsOf(await as(101).get('/api/v1/social/people.php?q='), 'people');
    // Makes sure the list has people in it; an empty one would pass both checks below.
    expect(anjaliSees).toContain(102);
    expect(anjaliSees).not.toContain(105);
    expect(anjaliSees).not.toContain(109);
  });

  it('ends the connection made before it: follows, Special friends, moments and their viewers', async () => {
    // Rahul is a viewer of moment 6 in the seed. Without this check first, his absence at the end
    // would prove nothing.
    expect(idsOf(await as(101).get('/api/v1/moments.php?viewers=6'), 'viewers')).toContain(102);
    expect((await as(101).post('/api/v1/threads/group.php', { action: 'block', user: '102' })).status).toBe(
      200,
    );
    // Only Anjali blocks, yet both directions are checked, each member looking at their own lists
    // and at the other's moments.
    for (const [who, other] of [
      [101, 102],
      [102, 101],
    ]) {
      for (const kind of ['followers', 'following'])
        expect(
          idsOf(await as(who).get(`/api/v1/social/follows.php?user=${who}&kind=${kind}`), 'people'),
        ).not.toContain(other);
      // Both have live moments in the seed that the other could see as a follower, so the empty
      // lists come from the block.
      expect((await as(who).get(`/api/v1/moments.php?user=${other}`)).json?.moments).toEqual([]);
    }
    expect(idsOf(await as(101).get('/api/v1/moments.php?viewers=6'), 'viewers')).not.toContain(102);
    const closeFriends = await as(101).get('/feed/close-friends.php');
    // Searches the whole reply as text, so Rahul is found wherever he might be nested.
    // `JSON.stringify` puts no space after the colon, which the pattern relies on.
    expect(JSON.stringify(closeFriends.json)).not.toContain('"id":102');
  });
});

describe('private media', () => {
  it('serves a Special-friends moment to a Special friend only, under a name nobody can count to', async () => {
    // Uploaded rather than taken from the seed: seeded moments use fixture files, whose plain
    // addresses carry nothing about the viewer.
    const added = await as(101).upload(
      '/api/v1/moments.php',
      { action: 'add', audience: 'close_friends' },
      'media',
    );
    const moment = added.json?.moment as { id: number; url: string };
    const own = moment.url;
    // A name of `m` and digits, such as m100, could be found by counting up; this one must not
    // have that form.
    expect(own).not.toMatch(/f=m\d+($|&)/);
    const seenByRahul = (await as(102).get('/api/v1/moments.php?user=101')).json?.moments as {
      id: number;
      url: string;
    }[];
    // The address as handed to Rahul, not Anjali's own. If the moment were missing from his list,
    // the test would stop here.
    const friendAddress = seenByRahul.find((m) => m.id === moment.id)!.url;
    const name = new URL(own).searchParams.get('f');

    expect((await fetchAs(101, own)).status).toBe(200);
    // Rahul's own address plays in a player that sends no sign-in, and with his sign-in.
    expect((await fetchAs(null, friendAddress)).status).toBe(200);
    expect((await fetchAs(102, friendAddress)).status).toBe(200);
    // Joseph is no Special friend: neither his sign-in nor a bare name gets it, nor the old counted name.
    expect((await fetchAs(104, friendAddress)).status).toBe(404);
    // The two refusals differ: a request with neither a sign-in nor a valid address gets 401,
    // while a signed-in member outside the audience gets 404, even with Rahul's working address in
    // hand.
    expect((await as(null).get(`/media/moment.php?f=${name}`)).status).toBe(401);
    expect((await as(null).get('/media/moment.php?f=m100')).status).toBe(401);
    expect((await as(104).get('/media/moment.php?f=m100')).status).toBe(404);
    // Changes only the viewer in Rahul's address. The rest was made out for 102, so it must not
    // open the file for 104.
    const forged = friendAddress.replace('v=102', 'v=104');
    expect((await fetchAs(null, forged)).status).toBe(401);
  });

  it('serves a Special-friends check-in photo to those who see the check-in only', async () => {
    const made = await as(101).upload(
      '/feed/checkin.php',
      { audience: 'close_friends', lat: '9.97', lng: '76.28', place: 'Marine Drive' },
      'photo',
    );
    const own = String((made.json?.checkin as { photo_url: string }).photo_url);
    expect(own).not.toMatch(/f=c\d+($|&)/);
    const friends = (await as(102).get('/feed/checkins.php')).json?.friends as {
      user_id: number;
      photo_url: string;
    }[];
    // Taken from Rahul's own list, so it is the address made out for him.
    const rahulAddress = friends.find((c) => c.user_id === 101)!.photo_url;

    expect((await fetchAs(null, rahulAddress)).status).toBe(200);
    // The address that just worked without a sign-in fails with Joseph's: when there is a sign-in,
    // that member's access decides.
    expect((await fetchAs(104, rahulAddress)).status).toBe(404);
    expect((await as(null).get('/media/checkin.php?f=c100')).status).toBe(401);
    // Even the right name is refused without the parts of the address that go with it.
    expect((await as(null).get(`/media/checkin.php?f=${new URL(own).searchParams.get('f')}`)).status).toBe(
      401,
    );
  });

  // Each row gives the post's visibility, the status for a signed-out request and the status for
  // Joseph (104), who is not a Special friend of Anjali.
  it.each([
    ['close_friends', 401, 404],
    ['public', 200, 200],
  ])(
    'serves the photo of a %s post without a sign-in with %s, to a member outside its audience with %s',
    async (visibility, signedOut, outsider) => {
      const posted = await as(101).upload(
        '/feed/post.php',
        { body: 'Ferry at dawn', visibility },
        'images[]',
      );
      const own = (posted.json?.post as { media: { url: string }[] }).media[0].url;
      // Named so that nobody counts to it: upload_1, upload_2 … are gone.
      expect(own).toMatch(/\/media\/upload_[0-9a-f]{24}\.png(\?|$)/);
      expect((await as(104).get('/media/upload_1.png')).status).toBe(404);
      // Cuts the query off, leaving just the file's name, so the next requests depend on the
      // sign-in and the post's audience alone.
      const bare = own.replace(/\?.*$/, '');
      expect((await fetchAs(null, bare)).status).toBe(signedOut);
      expect((await fetchAs(104, bare)).status).toBe(outsider);
      // Anjali's full address does not help Joseph: he gets the same status as with the bare one.
      expect((await fetchAs(104, own)).status).toBe(outsider);
      // Rahul, a Special friend, reaches it by his sign-in and by the address the feed gave him.
      expect((await fetchAs(102, bare)).status).toBe(200);
      const feed = JSON.stringify((await as(102).get('/feed/list.php')).json);
      // Looks for the same file in Rahul's feed, this time with a query made out for viewer 102.
      // The dots of the address are escaped so that they match only themselves.
      const rahulAddress = new RegExp(`${bare.replace(/[.?]/g, '\\$&')}\\?v=102&s=[0-9a-f]{32}`).exec(feed);
      // Checked before the match is read, so a feed without the address fails here with a clear
      // message.
      expect(rahulAddress).not.toBeNull();
      expect((await fetchAs(null, rahulAddress![0])).status).toBe(200);
    },
  );

  it.each([
    [130, 200],
    [101, 404],
  ])('sends an applicant photo to member %s with %s: only its owner gets it', async (member, status) => {
    // Both ask for the same file. The other member is told 404, as if there were no such photo,
    // and not that it is forbidden.
    expect((await as(member).get('/media/applicant.php?f=seed-avatar-avatar_teal.png')).status).toBe(status);
  });

  it.each([
    [null, 404],
    [101, 200],
  ])('answers an unpublished job to member %s with %s', async (member, status) => {
    // Signed out, the answer is 404 here and not the 401 that the media addresses above give.
    expect((await as(member).get('/job.php?id=85&format=json')).status).toBe(status);
  });
});

describe("a member's live check-in on the profile", () => {
  // The last column is the place expected on the profile; null means that no check-in is shown.
  it.each([
    ['a connection of Rahul', 101, 'Fort Kochi Beach'],
    ['a member Rahul has no connection with', 107, null],
  ])('reaches %s as the check-ins list does', async (_who, viewer, place) => {
    const profile = (await as(viewer).get('/member.php?id=102&format=json')).json?.member as {
      checkin: { place: string; lat: number; photo_url: string } | null;
    };
    // Asks the check-ins list as the same viewer, to compare it with the profile.
    const listed = ((await as(viewer).get('/feed/checkins.php')).json?.friends as { user_id: number }[]).some(
      (c) => c.user_id === 102,
    );
    // `?? null` turns a missing check-in into null, so one comparison serves both rows.
    expect(profile.checkin?.place ?? null).toBe(place);
    // Ties the two answers together: a change to the audience rule in only one of them fails here.
    expect(profile.checkin != null).toBe(listed);
  });
});
