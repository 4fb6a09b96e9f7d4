/**
 * Every route that takes an argument, opened by an address with a seeded argument (resident 101
 * signed in). `shows` is a text of that screen; `gone` marks an argument the address cannot carry,
 * which opens the page with Back and Home. A route that takes an argument joins this table (a ui
 * test compares it with the app's route table), and the reload flow walks it.
 */
export interface RouteSample {
  route: string;
  address: string;
  shows?: RegExp;
  gone?: true;
  /** Served by the full edition only. */
  full?: true;
}

export const routeSamples: readonly RouteSample[] = [
  {
    route: '/location-privacy',
    address: '/location-privacy?onboarding=1',
    shows: /Your location, your choice/,
  },
  { route: '/choose-area', address: '/choose-area?onboarding=1', shows: /Where do you want to explore\?/ },
  { route: '/collection', address: '/collection?id=1', shows: /Cafes to try/ },
  { route: '/fair-price/new', address: '/fair-price/new', gone: true },
  { route: '/fair-price/sent', address: '/fair-price/sent?id=1', shows: /Your request has been sent!/ },
  { route: '/fair-price/request', address: '/fair-price/request?id=1', shows: /Kitchen cleaning/ },
  { route: '/fair-price/quote', address: '/fair-price/quote', gone: true },
  { route: '/fair-price/compare', address: '/fair-price/compare', gone: true },
  { route: '/fair-price/book', address: '/fair-price/book', gone: true },
  { route: '/post-detail', address: '/post-detail?id=12', shows: /^Post$/ },
  { route: '/place', address: '/place?name=Fort%20Kochi&lat=9.9658&lng=76.2421', shows: /Fort Kochi/ },
  { route: '/reels', address: '/reels?post=12', shows: /^Reels$/ },
  { route: '/compose/details', address: '/compose/details?held=1', gone: true },
  { route: '/compose', address: '/compose?kind=event', shows: /Tap for photo · hold for video/ },
  { route: '/compose/new', address: '/compose/new?kind=event', shows: /^New post$/ },
  { route: '/compose/edit', address: '/compose/edit', gone: true },
  { route: '/checkin', address: '/checkin?hint=Kaloor', shows: /Take a photo of where you are, or pick one/ },
  { route: '/checkin/details', address: '/checkin/details?held=1', gone: true },
  { route: '/shop', address: '/shop?id=1', shows: /Fort House Kitchen/ },
  { route: '/dinein', address: '/dinein?id=3', shows: /Fort House Kitchen/ },
  { route: '/book-table', address: '/book-table?id=1', shows: /Fort House Kitchen/ },
  {
    route: '/review',
    address: '/review?source=order&sourceId=7&shopId=11&shopName=Marine%20Drive%20Shawarma',
    shows: /Marine Drive Shawarma/,
  },
  { route: '/review-request', address: '/review-request?id=2', shows: /How was Kadavanthra Fresh Mart\?/ },
  { route: '/share-memory', address: '/share-memory', gone: true },
  { route: '/rides/book', address: '/rides/book?kind=ride', shows: /^Book a ride$/ },
  { route: '/rides/detail', address: '/rides/detail?id=31', shows: /Kakkanad Metro/ },
  { route: '/member', address: '/member?id=102', shows: /Rahul Nair/ },
  {
    route: '/member/follows',
    address: '/member/follows?userId=102&name=Rahul%20Nair',
    shows: /Connections/,
  },
  {
    route: '/messages/thread',
    address: '/messages/thread?threadId=1&otherName=Rahul%20Nair',
    shows: /Do not forget the umbrellas/,
  },
  {
    route: '/hospitals/detail',
    address: '/hospitals/detail?id=1',
    shows: /Lakeside Medical Centre/,
    full: true,
  },
  { route: '/op/book', address: '/op/book?id=11', shows: /Dr\. Anjali Menon/, full: true },
  { route: '/jobs/detail', address: '/jobs/detail?id=77', shows: /Android Developer/, full: true },
  { route: '/jobs/apply', address: '/jobs/apply', gone: true, full: true },
  {
    route: '/properties/detail',
    address: '/properties/detail?id=301',
    shows: /2 BHK flat near Infopark, Kakkanad/,
    full: true,
  },
];
