/*
 * Builds the data the feed starts with: forty posts, nine comments, and tables of follows, votes
 * on members and close friends. Posts 1 to 23 are written out one by one to cover the different
 * types, audiences and states; 24 to 40 come from a loop that derives author, area, text and media
 * from the id and then applies per-id overrides. All times are counted back from the now that is
 * passed in, so ages are the same at each seeding. Ids tie the tables together: comments name
 * posts, and posts name authors, so a renumbering has to be carried through all of them.
 */
import { image, makePost, type SeedComment, type SeedMedia, type SeedPost } from './feed_records';
import { neighbourAuthors } from './feed_authors';

/**
 * In milliseconds, like the times it is multiplied into.
 */
const minute = 60_000;
/** Post n of 40 was made (41 - n) × 95 minutes ago: higher ids are newer. */
const agoOf = (id: number, now: number) => now - (41 - id) * 95 * minute;

/** Voters and likers who never sign in, so counts start above zero. */
const crowd = (from: number, count: number) => Array.from({ length: count }, (_, i) => 900 + from + i);
/**
 * Agreeing voters get ids from 900 and disagreeing ones from 950, so votesOf(6, 1) maps 900 to 905
 * to 1 and 950 to -1. Keep agree at 50 or less: beyond that the ranges meet, and the later -1
 * entries would overwrite votes in favour.
 */
const votesOf = (agree: number, disagree: number) =>
  new Map<number, number>([
    ...crowd(0, agree).map((v) => [v, 1] as const),
    ...crowd(50, disagree).map((v) => [v, -1] as const),
  ]);

/** The areas the seed posts are made in, with the coordinates they carry. */
export const postAreas = [
  { place: 'Fort Kochi', lat: 9.9658, lng: 76.2421 },
  { place: 'Kakkanad', lat: 10.0159, lng: 76.3419 },
  { place: 'Edappally', lat: 10.0261, lng: 76.3083 },
  { place: 'Marine Drive', lat: 9.977, lng: 76.279 },
  { place: 'Vyttila', lat: 9.968, lng: 76.318 },
  { place: 'Kaloor', lat: 9.997, lng: 76.295 },
  { place: 'Aluva', lat: 10.108, lng: 76.357 },
];

/**
 * Post 5 holds this very object, so a change made to that post's business would show here too.
 * Posts 6 and 11 spread it and replace kind, id, name and location; what they don't replace stays
 * as written here.
 */
const cafe = {
  kind: 'restaurant',
  id: 202,
  name: 'Kashi Art Cafe',
  location: 'Burgher Street, Fort Kochi',
  lat: 9.9662,
  lng: 76.2425,
  phone: '914842215769',
  offers_hire: false,
};

/**
 * The size is fixed at 360 by 640, so a clip of another shape needs its own media entry.
 */
const video = (file: string): SeedMedia => ({
  type: 'video',
  file,
  width: 360,
  height: 640,
  filter: 'normal',
});

/** Short clips on a few everyday posts, so the reels page on past the first page. */
const reelClips: Record<number, string> = {
  38: 'marine_drive_evening.mp4',
  37: 'chinese_fishing_nets.mp4',
  35: 'vypeen_ferry.mp4',
  33: 'fort_kochi_beach.mp4',
  26: 'marine_drive_evening.mp4',
};

/** Every kind of post the app knows, in several Kochi areas. */
export function seedFeedPosts(now: number): SeedPost[] {
  // Sets id and time together, so that age always follows from the id. Post 40 is 95 minutes old
  // and post 1 is 40 × 95 = 3,800 minutes old, a little over two and a half days.
  const at = (id: number) => ({ id, createdMs: agoOf(id, now) });
  // Takes an index into postAreas, so reordering that list would move the posts. It fills place,
  // coordinates and city; a key written after the spread wins, as with the clinic's place in post
  // 11.
  const where = (i: number) => ({ ...postAreas[i], city: 'Kochi' });
  // The ages matter for the resolve question. Post 9 is 32 × 95 = 3,040 minutes old, past the
  // 2,880 of two days, and is votable and open, so its author 101 is asked from the start. Post 20
  // is only 1,995 minutes old and not yet due, and post 1 is already resolved. Posts 17 to 19
  // cover the three audiences narrower than public, and post 23 is held.
  const posts: SeedPost[] = [
    makePost({
      ...at(1),
      type: 'report',
      authorId: 201,
      ...where(4),
      body: 'Streetlights on the service road have been out for a week.',
      category: 'streetlight',
      categoryLabel: 'Streetlight',
      votable: true,
      votes: votesOf(6, 1),
      resolvedMs: agoOf(20, now),
      resolvedBy: 'Kochi Corporation',
    }),
    makePost({
      ...at(2),
      type: 'post',
      authorId: 102,
      ...where(0),
      body: 'Sunset by the Chinese fishing nets.',
      media: [image('fort_kochi_sunset.png', 1200, 1000, 'warm')],
      likes: new Set(crowd(0, 4)),
      shareCount: 2,
    }),
    makePost({
      ...at(3),
      type: 'job',
      authorId: 205,
      ...where(1),
      body: 'We are hiring Android developers.',
      job: {
        id: 77,
        title: 'Android Developer',
        company: 'Infopark Careers',
        location: 'Kakkanad',
        url: '/jobs/77',
      },
    }),
    makePost({
      ...at(4),
      type: 'memory',
      authorId: 103,
      ...where(0),
      body: 'Back where we had our first coffee in Kochi.',
      memory: { shop_id: 202, name: 'Kashi Art Cafe', location: 'Fort Kochi', rating: 5 },
      memoryDate: '2025-11-02',
    }),
    makePost({
      ...at(5),
      type: 'update',
      authorId: 202,
      ...where(0),
      body: 'New breakfast menu from Monday.',
      media: [image('cafe_table.png', 1200, 900)],
      business: cafe,
    }),
    makePost({
      ...at(6),
      type: 'update',
      authorId: 203,
      ...where(1),
      body: 'Fresh vegetables delivered every morning.',
      business: { ...cafe, kind: 'grocery', id: 203, name: 'Fresh Basket Grocers', location: 'Kakkanad' },
    }),
    makePost({
      ...at(7),
      type: 'post',
      authorId: 102,
      ...where(5),
      body: 'Anyone know a good tailor near Kaloor?',
    }),
    makePost({
      ...at(8),
      type: 'report',
      authorId: 201,
      ...where(5),
      body: 'Deep pothole near the stadium gate.',
      media: [image('pothole_kaloor.png', 1000, 1000)],
      category: 'pothole',
      categoryLabel: 'Pothole',
      votable: true,
      votes: votesOf(3, 1),
    }),
    makePost({
      ...at(9),
      type: 'report',
      authorId: 101,
      ...where(1),
      body: 'Waterlogging at the Infopark junction after every rain.',
      category: 'waterlogging',
      categoryLabel: 'Waterlogging',
      votable: true,
      votes: votesOf(2, 0),
    }),
    makePost({
      ...at(10),
      type: 'event',
      authorId: 102,
      ...where(0),
      body: 'Join the Biennale walk this weekend.',
      media: [image('event_poster.png', 1080, 1350)],
      category: 'event',
      categoryLabel: 'Event',
      event: {
        title: 'Biennale evening walk',
        when: 'Sat · 5:00 PM',
        past: false,
        venue: 'Aspinwall House',
        link: 'https://example.in/biennale',
      },
    }),
    makePost({
      ...at(11),
      type: 'update',
      authorId: 204,
      ...where(4),
      place: 'Lakeshore Clinic',
      body: 'Free eye check-up camp on Sunday.',
      business: { ...cafe, kind: 'hospital', id: 204, name: 'Lakeshore Clinic', location: 'Maradu' },
    }),
    makePost({
      ...at(12),
      type: 'post',
      authorId: 101,
      ...where(3),
      body: 'Evening walk on Marine Drive.',
      media: [
        image('marine_drive_walk.png', 1080, 1350),
        image('backwaters_boat.png', 1600, 900),
        image('fort_kochi_sunset.png', 1200, 1000),
      ],
      likes: new Set(crowd(10, 7)),
    }),
    makePost({
      ...at(13),
      type: 'review',
      authorId: 103,
      ...where(0),
      body: 'Great filter coffee, slow service on weekends.',
      review: { rating: 4, shop_id: 202, place: 'Kashi Art Cafe' },
    }),
    makePost({
      ...at(14),
      type: 'shop',
      authorId: 202,
      ...where(0),
      body: 'Our art shop is open again.',
      shop: {
        name: 'Kashi Art Shop',
        shop_type: 'Art supplies',
        location: 'Fort Kochi',
        image: null,
        url: '/shops/202',
      },
    }),
    makePost({
      ...at(15),
      type: 'property',
      authorId: 205,
      ...where(1),
      body: '2BHK near Infopark.',
      property: {
        id: 31,
        title: '2BHK apartment',
        price: '₹18,000 / month',
        location: 'Kakkanad',
        listing_type: 'rent',
        url: '/properties/31',
        bedrooms: 2,
        bathrooms: 2,
        thumbnail: null,
      },
    }),
    makePost({
      ...at(16),
      type: 'post',
      authorId: 102,
      ...where(0),
      body: 'The nets at work this morning.',
      media: [{ type: 'video', file: 'chinese_fishing_nets.mp4', width: 360, height: 640, filter: 'normal' }],
      likes: new Set(crowd(20, 12)),
    }),
    makePost({
      ...at(17),
      type: 'post',
      authorId: 101,
      ...where(1),
      body: 'Only for the people who follow me: office move next week.',
      visibility: 'followers',
    }),
    makePost({
      ...at(18),
      type: 'post',
      authorId: 103,
      ...where(2),
      body: 'Special friends only: birthday plans!',
      visibility: 'close_friends',
    }),
    makePost({
      ...at(19),
      type: 'post',
      authorId: 102,
      ...where(0),
      body: 'Note to self: buy pepper at Jew Town.',
      visibility: 'private',
    }),
    makePost({
      ...at(20),
      type: 'report',
      authorId: 201,
      ...where(2),
      body: 'Garbage piling up behind the metro station.',
      category: 'garbage',
      categoryLabel: 'Garbage',
      votable: true,
      votes: votesOf(1, 2),
    }),
    makePost({
      ...at(21),
      type: 'post',
      authorId: 102,
      ...where(6),
      body: 'Boat ride with friends.',
      media: [image('backwaters_boat.png', 1600, 900)],
      tags: [101, 103],
    }),
    makePost({
      ...at(22),
      type: 'event',
      authorId: 103,
      ...where(2),
      body: 'Thanks to everyone who came!',
      category: 'event',
      categoryLabel: 'Event',
      event: {
        title: 'Edappally book swap',
        when: 'Last Sunday',
        past: true,
        venue: 'Changampuzha Park',
        link: null,
      },
    }),
    makePost({
      ...at(23),
      type: 'post',
      authorId: 101,
      ...where(1),
      body: 'My first post waits for a review.',
      held: true,
    }),
  ];
  // Picked by id modulo 6, so the order here decides which filler gets which text.
  const lines = [
    'Rain again!',
    'Tea break',
    'Metro was quick today',
    'Lovely breeze',
    'Traffic at the junction',
    'Fresh appam for breakfast',
  ];
  // A few fillers are plain updates, so the card's big text and drawn tiles show up too.
  const fillerUpdates: Record<number, Partial<SeedPost>> = {
    27: { type: 'update', body: null },
    29: { type: 'update', category: 'water', categoryLabel: 'Water / drainage' },
    30: { type: 'update', category: 'tree', categoryLabel: 'Fallen tree' },
    // Anjali's own plain update, beside her updates that are reports (27 and 30).
    36: { type: 'update' },
  };
  // The Nearby map's spread: the other report styles, and two posts that name their area
  // but carry no coordinates (they list, but never pin).
  const nearbyLooks: Record<number, Partial<SeedPost>> = {
    25: { category: 'traffic', categoryLabel: 'Traffic' },
    27: { category: 'power', categoryLabel: 'Power cut' },
    28: { category: 'shop', categoryLabel: 'New shop' },
    // A place the back end knows no coordinates of.
    31: { lat: null, lng: null, place: 'Jew Town', body: 'Tea break · Jew Town' },
    32: { category: 'accident', categoryLabel: 'Accident' },
    34: { lat: null, lng: null, category: 'waste', categoryLabel: 'Waste' },
    39: { category: 'road_block', categoryLabel: 'Road block' },
  };
  // Carries on where the written posts stop, so the ids have no gap. For id 24 the remainders give
  // author 101, area 3 (Marine Drive), the text "Rain again! · Marine Drive", the boat picture
  // because 24 divides by 4, and likes from 24 % 5 = 4 people, 930 to 933.
  for (let id = 24; id <= 40; id++) {
    // Cycles through members 101, 102 and 103; ids divisible by three belong to 101, which the
    // per-id overrides above count on.
    const authorId = 101 + (id % 3);
    const area = id % postAreas.length;
    // Later spreads win: the defaults first, then fillerUpdates, then nearbyLooks. Post 27 is in
    // both tables and ends up an update with no body and the category "power". A clip from
    // reelClips comes before the picture rule, so a post never gets both. The categories don't
    // make a filler votable, since makePost leaves that false.
    posts.push(
      makePost({
        ...at(id),
        type: 'post',
        authorId,
        ...where(area),
        body: `${lines[id % lines.length]} · ${postAreas[area].place}`,
        media: reelClips[id]
          ? [video(reelClips[id])]
          : id % 4 === 0
            ? [image('backwaters_boat.png', 1600, 900)]
            : [],
        likes: new Set(crowd(30, id % 5)),
        ...fillerUpdates[id],
        ...nearbyLooks[id],
      }),
    );
  }
  return posts;
}

/**
 * Shares its now with the posts when both are seeded together; a different value would shift the
 * comments against them.
 */
export function seedFeedComments(now: number): SeedComment[] {
  // Comments are seven minutes apart and higher ids are newer: comment 1 is 99 × 7 = 693 minutes
  // old and comment 2 is 686. Ids must stay below 100, or the time would no longer lie in the
  // past. Each comment gets a like set of its own.
  const c = (
    id: number,
    postId: number,
    userId: number,
    body: string,
    parentId: number | null = null,
  ): SeedComment => ({
    id,
    postId,
    userId,
    body,
    parentId,
    createdMs: now - (100 - id) * 7 * minute,
    likes: new Set(),
  });
  // The fifth value is the parent: 3 answers 2, 5 answers 4 and 9 answers 8. Each parent is a
  // top-level comment on the same post, and a new reply should keep to that.
  return [
    c(1, 2, 101, 'Beautiful colours!'),
    c(2, 2, 103, 'Which day was this?'),
    c(3, 2, 102, 'Last Friday.', 2),
    c(4, 8, 102, 'Nearly fell off my scooter here.'),
    c(5, 8, 103, 'Reported to the corporation too.', 4),
    c(6, 16, 101, 'Love this video.'),
    c(7, 38, 102, 'Marine Drive at this hour is the best.'),
    c(8, 38, 101, 'Which stop did you get off at?'),
    c(9, 38, 103, 'High Court, then a short walk.', 8),
  ];
}

/** Who follows whom at the start: follower id to the ids followed. */
export const seedFollows: [number, number[]][] = [
  [101, [102, 201]],
  [102, [101]],
  [103, [101, 102]],
  // The civic page has 45 connections: Anjali and the neighbours.
  ...neighbourAuthors.map((n): [number, number[]] => [n.id, [201]]),
];

/** Residents' votes on a member themselves, counted with those on the member's city reports. */
export const seedMemberVotes: [number, { agree: number; disagree: number }][] = [
  [102, { agree: 23, disagree: 2 }],
];

/** Each member's special friends. */
export const seedCloseFriends: [number, number[]][] = [
  [101, [102]],
  [103, [101]],
  [107, [101]],
];
