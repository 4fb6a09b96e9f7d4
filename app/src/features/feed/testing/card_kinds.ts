// Posts of every kind, as the back end sends them, for the card's rendering tests.

export const photo = (width = 1200, height = 1000, url = 'https://cdn.example.in/a.png') => ({
  type: 'image',
  url,
  width,
  height,
});
/**
 * The one comment sent with the photo kind below, whose comment_count is 3. That entry expects
 * both "Rahul Nair" and "View all 3 comments", so the total shown has to come from the count and
 * not from the length of the list. Changing the author here means changing the expected text
 * there. The object is shared by reference, so a test that alters it alters it for every later
 * user of the table; spread it into a new object instead.
 */
export const comment = {
  id: 1,
  user_id: 102,
  author: 'Rahul Nair',
  initials: 'RN',
  body: 'Lovely!',
  created_at: '2m',
};

/** Each kind of post: its fields, the sections it shows in order, and texts it shows. */
export const cardKinds: [string, Record<string, unknown>, string[], string[]][] = [
  [
    'photo',
    { type: 'post', body: 'Sunset by the nets.', media: [photo()], comments: [comment], comment_count: 3 },
    ['post-header', 'post-photo', 'post-body', 'action-row', 'comment-preview'],
    ['Sunset by the nets.', 'Rahul Nair', 'View all 3 comments'],
  ],
  [
    'gallery',
    { type: 'post', media: [photo(1080, 1350), photo(1600, 900), photo()] },
    ['post-header', 'media-pager', 'action-row'],
    ['1/3'],
  ],
  [
    'video',
    {
      type: 'post',
      body: 'The nets at work.',
      media: [{ type: 'video', url: 'https://cdn.example.in/v.mp4' }],
    },
    ['post-header', 'feed-video', 'post-body', 'action-row'],
    ['The nets at work.'],
  ],
  ['big text', { type: 'update', body: 'Anyone for tea?' }, ['post-header', 'post-body', 'action-row'], []],
  [
    'drawn tile',
    { type: 'update', body: '  ' },
    ['post-header', 'post-illustration', 'action-row'],
    ['Update'],
  ],
  [
    'report',
    {
      type: 'update',
      body: 'Deep pothole by the gate.',
      category: 'pothole',
      category_label: 'Pothole',
      place: 'Kaloor',
      votable: true,
      resolved: true,
    },
    ['post-header', 'report-tag', 'post-illustration', 'post-body', 'action-row'],
    ['Resolved', 'Kaloor'],
  ],
  [
    'memory',
    {
      type: 'memory',
      body: 'Our first coffee.',
      memory: { shop_id: 202, name: 'Kashi Art Cafe', location: 'Fort Kochi', rating: 4 },
      memory_date: '2025-11-02',
    },
    ['post-header', 'memory-block', 'memory-date', 'post-illustration', 'post-body', 'action-row'],
    ['Kashi Art Cafe · Fort Kochi', 'Memory · 2025-11-02'],
  ],
  [
    'event',
    {
      type: 'event',
      body: 'Join us!',
      category: 'event',
      category_label: 'Event',
      event: {
        title: 'Biennale walk',
        when: 'Sat · 5 PM',
        venue: 'Aspinwall House',
        link: 'https://example.in/b',
      },
      media: [photo()],
    },
    ['post-header', 'report-tag', 'event-block', 'post-photo', 'post-body', 'action-row'],
    ['Biennale walk', 'Sat · 5 PM', 'Aspinwall House', 'Register / tickets'],
  ],
  [
    'review',
    { type: 'review', body: 'Great coffee.', review: { rating: 3, shop_id: 202, place: 'Kashi Art Cafe' } },
    ['post-header', 'review-block', 'post-body', 'action-row'],
    ['Kashi Art Cafe'],
  ],
  [
    'job',
    {
      type: 'job',
      body: 'We are hiring.',
      job: { id: 77, title: 'Android Developer', company: 'Infopark', location: 'Kakkanad', url: '/j/77' },
    },
    ['post-header', 'post-body', 'job-tile', 'action-row'],
    ["WE'RE HIRING", 'Android Developer', 'Infopark · Kakkanad'],
  ],
  [
    'property',
    {
      type: 'property',
      property: {
        id: 31,
        title: '2BHK apartment',
        price: '₹18,000 / month',
        location: 'Kakkanad',
        listing_type: 'rent',
        url: '/p/31',
      },
    },
    ['post-header', 'property-row', 'action-row'],
    ['2BHK apartment', '₹18,000 / month · Kakkanad'],
  ],
  [
    'shop',
    {
      type: 'shop',
      shop: { name: 'Kashi Kitchen', shop_type: 'restaurant', location: 'Fort Kochi', url: '/s/1' },
      tags: [{ id: 103, name: 'Fathima Rasheed' }],
    },
    ['post-header', 'tag-line', 'shop-tile', 'action-row'],
    ['NEW RESTAURANT ON ZELTO', 'Kashi Kitchen', 'Fathima Rasheed'],
  ],
  [
    'business',
    {
      type: 'update',
      body: 'New breakfast menu.',
      media: [photo()],
      business: {
        kind: 'restaurant',
        id: 202,
        name: 'Kashi',
        location: 'Fort Kochi',
        lat: 9.96,
        lng: 76.24,
        phone: '0484 221',
      },
    },
    ['post-header', 'post-photo', 'post-body', 'business-actions', 'action-row'],
    ['Menu', 'Directions', 'Call'],
  ],
  [
    'held, with a question',
    {
      type: 'update',
      held: true,
      is_mine: true,
      body: 'Water on the road.',
      category: 'water',
      votable: true,
      ask_resolved: true,
    },
    [
      'post-header',
      'held-badge',
      'report-tag',
      'post-illustration',
      'post-body',
      'action-row',
      'resolve-question',
    ],
    ['Pending admin review — only visible to you', 'Is this issue resolved?'],
  ],
];
