/*
 * Checks how JSON for posts, media, comments and reels is read into records, and how copies of
 * those records change. Most cases lay a few keys over a base object that holds the required ones,
 * send it through fromJson, and then look at the fields, a getter or a copy. A post built once in
 * a describe block serves several cases, which works because withVote, copyWith and withEditsFrom
 * return a new post and leave the one they are called on alone.
 */
import { requiredPostJson } from '../testing/post_json';
import { FeedComment } from './feed_comment';
import { FeedMedia } from './feed_media';
import { FeedPost } from './feed_post';
import { Reel } from './reel';

/**
 * An override of null stays in the object as a key holding null, which is a different input from a
 * key that is absent.
 */
const parse = (overrides: Record<string, unknown> = {}) => FeedPost.fromJson(requiredPostJson(overrides));

describe('FeedPost.fromJson', () => {
  it('fills every default from an object with only the required keys', () => {
    const post = parse();
    expect(post).toMatchObject({
      held: false,
      liked: false,
      saved: false,
      following: false,
      isMine: false,
      canDelete: false,
      canEdit: false,
      edited: false,
      votable: false,
      resolved: false,
      askResolved: false,
      canResolve: false,
      canCircle: false,
      media: [],
      comments: [],
      tags: [],
      visibility: 'public',
      kind: 'post',
      agreeCount: 0,
      disagreeCount: 0,
      myVote: 0,
      authorTrustVotes: 0,
      shareCount: 0,
      trustPct: null,
      authorTrust: null,
      job: null,
      circle: null,
      body: null,
    });
  });

  it.each([
    'id',
    'type',
    'author_id',
    'author',
    'initials',
    'role',
    'headline',
    'like_count',
    'comment_count',
    'created_at',
  ])('fails without the required key %s, or with it null', (key) => {
    // The two inputs are tried apart: delete takes the key out, while the override keeps it and
    // sets null. Both have to throw.
    const json = requiredPostJson();
    delete json[key];
    expect(() => FeedPost.fromJson(json)).toThrow();
    expect(() => parse({ [key]: null })).toThrow();
  });

  // A bad value deep inside fails the whole post. The first property case lacks its url, and the
  // second has one but a fractional bedrooms, although neither value is kept in the summary. In
  // the same way [1] fails because a media item must be an object, and the comment fails for the
  // keys it lacks besides id.
  it.each([
    ['like_count', 3.5],
    ['like_count', '3'],
    ['id', '1'],
    ['liked', 1],
    ['lat', '9.9'],
    ['body', 5],
    ['media', {}],
    ['media', [1]],
    ['trust_pct', 33.3],
    ['job', {}],
    ['job', 'x'],
    ['property', { id: 1, title: 't', price: 'p', location: 'l', listing_type: 'rent' }],
    [
      'property',
      { id: 1, title: 't', price: 'p', location: 'l', listing_type: 'rent', url: 'u', bedrooms: 1.5 },
    ],
    ['shop', { name: 'n', shop_type: 's', location: 'l' }],
    ['circle', { title: 'no thread id' }],
    ['comments', [{ id: 1 }]],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => parse({ [key]: value })).toThrow();
  });

  // 10 has no fraction, yet it must pass where a decimal number is expected, just as 76.25 does.
  it('reads an integral latitude as a number and a null nested record as none', () => {
    const post = parse({ lat: 10, lng: 76.25, job: null, business: null });
    expect(post.lat).toBe(10);
    expect(post.job).toBeNull();
  });

  it('reads nested records with their own defaults', () => {
    const post = parse({
      media: [{ type: 'video', url: 'v.mp4' }],
      property: {
        id: 1,
        title: 'Flat',
        price: '₹1',
        location: 'Kakkanad',
        listing_type: 'rent',
        url: '/p/1',
      },
      memory: { shop_id: 4, name: 'Cafe' },
      business: { kind: 'restaurant', id: 9 },
      event: { title: 'Walk', when: 'Sat' },
      circle: { thread_id: 5 },
      tags: [{ id: 3, name: 'Rahul' }],
    });
    expect(post.media[0].isVideo).toBe(true);
    // toEqual compares the full set of fields, so this also proves that id, listing_type and url
    // are read but not carried over.
    expect(post.property).toEqual({ title: 'Flat', price: '₹1', location: 'Kakkanad', thumbnail: null });
    expect(post.memory).toEqual({ shopId: 4, name: 'Cafe', location: '', rating: null });
    expect(post.business).toMatchObject({ kind: 'restaurant', id: 9, offersHire: false, lat: null });
    expect(post.event).toEqual({ title: 'Walk', when: 'Sat', past: false, venue: null, link: null });
    expect(post.circle).toEqual({
      threadId: 5,
      title: '',
      members: 1,
      expiryLabel: '',
      joined: false,
      requested: false,
    });
    expect(post.tags[0]).toMatchObject({ id: 3, name: 'Rahul' });
  });
});

// The false rows hold for an edition without jobs, homes, grocery and health. The business rows
// use the type update, so that the job and property checks don't match and the business kind
// decides. Rows that match none of the four checks fall through to true.
describe('inEdition', () => {
  it.each([
    [{ type: 'job' }, false],
    [{ type: 'property' }, false],
    [{ type: 'update', business: { kind: 'grocery', id: 1 } }, false],
    [{ type: 'update', business: { kind: 'hospital', id: 1 } }, false],
    [{ type: 'update', business: { kind: 'restaurant', id: 1 } }, true],
    [{ type: 'shop' }, true],
    [{ type: 'post' }, true],
  ])('%p belongs: %p', (overrides, expected) => {
    expect(parse(overrides).inEdition).toBe(expected);
  });
});

describe('FeedMedia.aspect', () => {
  it.each([
    [1080, 1920, 0.8],
    [4000, 1000, 1.91],
    [1200, 1000, 1.2],
    [0, 1000, null],
    [1000, -1, null],
    [null, 1000, null],
  ])('%p × %p gives %p', (width, height, aspect) => {
    expect(FeedMedia.fromJson({ type: 'image', url: 'a.png', width, height }).aspect).toBe(aspect);
  });
});

describe('withVote', () => {
  // The 3 agrees include the user's own vote, so taking it back leaves 2 of 3 votes, 67 percent,
  // and moving it to disagree leaves 2 of 4, 50 percent.
  const voted = parse({
    votable: true,
    my_vote: 1,
    agree_count: 3,
    disagree_count: 1,
    trust_pct: 75,
    author_trust: 80,
  });
  // Nobody has voted here: both counts and myVote start at 0. A first disagree then gives a trust
  // of 0, which is not the same as null.
  const fresh = parse({ votable: true });

  it.each([
    ['agree again takes the vote back', voted, 1, 0, 2, 1, 67],
    ['disagree moves the vote', voted, -1, -1, 2, 2, 50],
    ['a first disagree', fresh, -1, -1, 0, 1, 0],
    ['a first agree', fresh, 1, 1, 1, 0, 100],
  ])('%s', (_name, post, vote, myVote, agree, disagree, trust) => {
    expect(post.withVote(vote)).toMatchObject({
      myVote,
      agreeCount: agree,
      disagreeCount: disagree,
      trustPct: trust,
    });
  });

  // The second -1 equals the vote already held, so it becomes 0 and both counts return to 0. With
  // no votes left the share is null, and that null reaches the copy only because trustPct is a
  // clearable field.
  it('gives no trust once the last vote is taken back, and leaves the author trust alone', () => {
    const back = fresh.withVote(-1).withVote(-1);
    expect(back).toMatchObject({ myVote: 0, agreeCount: 0, disagreeCount: 0, trustPct: null });
    expect(voted.withVote(-1).authorTrust).toBe(80);
  });

  // 1 of 3 is 33.33, plus 0.5 and floored gives 33; 2 of 3 is 66.67 and gives 67.
  it('rounds halves up: 1 of 3 is 33, 2 of 3 is 67', () => {
    expect(parse({ agree_count: 1, disagree_count: 1 }).withVote(-1).trustPct).toBe(33);
    expect(parse({ agree_count: 1, disagree_count: 1 }).withVote(1).trustPct).toBe(67);
  });
});

describe('copies', () => {
  const post = parse({
    body: 'Hi',
    place: 'Fort Kochi',
    lat: 9.96,
    lng: 76.24,
    circle: { thread_id: 2 },
    liked: true,
  });

  // place is present as a key with null and is cleared, while body is not a key of the changes and
  // stays.
  it('clears an optional field given as none and keeps fields not given', () => {
    const copy = post.copyWith({ place: null, trustPct: null, likeCount: 9 });
    expect(copy).toMatchObject({ place: null, body: 'Hi', lat: 9.96, likeCount: 9, liked: true });
    expect(copy).toBeInstanceOf(FeedPost);
    expect(post.likeCount).toBe(4);
  });

  // circle is not among the clearable fields, so copyWith skips an undefined value for it.
  it('never clears the circle', () => {
    expect(post.copyWith({ circle: undefined }).circle?.threadId).toBe(2);
  });

  // The edit names no place or coordinates, so they parse to null and are passed on as explicit
  // nulls, which clear the old ones. Its like_count of 0 and liked of false must not win over the
  // 7 and true of the post on screen.
  it('takes only the editable fields of an edit, clearing a place the edit dropped', () => {
    const edit = parse({
      body: 'Edited',
      visibility: 'followers',
      edited: true,
      like_count: 0,
      liked: false,
    });
    const shown = post.copyWith({ likeCount: 7 }).withEditsFrom(edit);
    expect(shown).toMatchObject({
      body: 'Edited',
      place: null,
      lat: null,
      lng: null,
      visibility: 'followers',
      edited: true,
    });
    expect(shown).toMatchObject({ likeCount: 7, liked: true });
  });
});

describe('FeedComment and Reel', () => {
  const comment = { id: 1, user_id: 2, author: 'A', initials: 'A', body: 'b', created_at: '1m' };
  const reel = {
    id: 1,
    author_id: 2,
    author: 'A',
    initials: 'A',
    headline: 'h',
    video_url: 'v',
    like_count: 1,
    comment_count: 0,
    created_at: '1m',
  };

  it('read their defaults and fail on a missing required key', () => {
    expect(FeedComment.fromJson(comment)).toMatchObject({
      parentId: null,
      likeCount: 0,
      liked: false,
      canDelete: false,
    });
    expect(Reel.fromJson(reel)).toMatchObject({
      liked: false,
      saved: false,
      following: false,
      isMine: false,
      body: null,
    });
    // Spreading undefined over a key leaves the key in the object, but reading it gives the same
    // undefined as an absent key.
    expect(() => FeedComment.fromJson({ ...comment, body: undefined })).toThrow();
    expect(() => Reel.fromJson({ ...reel, like_count: undefined })).toThrow();
  });

  it('copy only what they are given', () => {
    expect(FeedComment.fromJson(comment).copyWith({ likeCount: 3, liked: true })).toMatchObject({
      body: 'b',
      likeCount: 3,
      liked: true,
    });
    expect(Reel.fromJson(reel).copyWith({ following: true })).toMatchObject({
      following: true,
      likeCount: 1,
    });
  });
});
