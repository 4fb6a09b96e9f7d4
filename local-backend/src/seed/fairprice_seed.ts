/** Categories, businesses and requests of the fair-price market the back end starts with. */

export interface FpCategoryRow {
  /**
   * Requests refer to a category by this key. If none matches, the store shows the raw key as the
   * label and takes the kind as `service`.
   */
  key: string;
  label: string;
  kind: 'service' | 'product';
  icon: string;
}

/**
 * A business that answers requests. Quotes refer to it by `id`, and its rating and distance decide
 * the order when quotes are sorted by either.
 */
export interface FpProviderRow {
  id: number;
  /** The member who answers the business's chats. */
  ownerId: number;
  name: string;
  about: string;
  location: string;
  verified: boolean;
  /**
   * Null while the business is unrated; sorting by rating counts that as -1, which puts it after
   * the rated ones.
   */
  rating: number | null;
  reviews: number;
  jobsDone: number;
  distanceKm: number;
}

/**
 * One priced part of a quote. The lines are for display: the lowest price and the price order use
 * the quote's `total`, not their sum.
 */
export interface FpLineRow {
  label: string;
  amount: number;
}

export interface FpQuoteRow {
  id: number;
  requestId: number;
  providerId: number;
  total: number;
  lines: FpLineRow[];
  includes: string | null;
  warranty: string | null;
  visitTime: string | null;
  note: string | null;
  /**
   * The seed uses `sent`, `accepted` and `withdrawn`; a withdrawn quote is left out of its
   * request's count and lowest price.
   */
  status: string;
  /**
   * In a seed row this is an offset from the start, negative for the past; the store turns it into
   * a clock time.
   */
  sentMs: number;
  badges: string[];
}

export interface FpReviewRow {
  rating: number;
  tags: string[];
  body: string | null;
}

/**
 * A customer's request together with its booking. The visit, payment and quote fields may be null
 * even on a completed row, as on seed request 7, so readers can't infer them from the status.
 */
export interface FpRequestRow {
  id: number;
  userId: number;
  category: string;
  need: string;
  details: string;
  preferred: string;
  area: string;
  budget: string;
  /** Kept for matching businesses; never sent back to the customer. */
  lat: number | null;
  lng: number | null;
  /**
   * Decides which tab lists the request; a status that no tab in `fpTabs` names is listed nowhere.
   */
  status: string;
  photos: string[];
  createdMs: number;
  visitDate: string | null;
  visitSlot: string | null;
  visitAddress: string | null;
  paymentMethod: string | null;
  /**
   * Must name a quote of this same request, because the store looks it up by id alone.
   */
  bookedQuoteId: number | null;
  /** Some old bookings come without their quote object. */
  hideBookedQuote: boolean;
  review: FpReviewRow | null;
}

const service = (key: string, label: string, icon: string): FpCategoryRow => ({
  key,
  label,
  kind: 'service',
  icon,
});
const product = (key: string, label: string, icon: string): FpCategoryRow => ({
  key,
  label,
  kind: 'product',
  icon,
});

/**
 * Lookup takes the first match, so keys have to be unique across services and products together:
 * the two catch-alls are `other` and `other_product`.
 */
export const fpCategories: FpCategoryRow[] = [
  service('care', 'Bystander & elder care', 'elderly'),
  service('ac', 'AC Repair', 'ac_unit'),
  service('electrical', 'Electrician', 'electrical_services'),
  service('plumbing', 'Plumbing', 'plumbing'),
  service('cleaning', 'Home cleaning', 'cleaning_services'),
  service('carpentry', 'Carpentry', 'carpenter'),
  service('painting', 'Painting', 'format_paint'),
  service('appliance', 'Appliance repair', 'local_laundry_service'),
  service('pest', 'Pest control', 'pest_control'),
  service('computer', 'Computer repair', 'computer'),
  service('tv', 'TV & home theatre', 'tv'),
  service('furniture', 'Furniture assembly', 'chair'),
  service('other', 'Other', 'more_horiz'),
  product('mobiles', 'Mobile phones', 'smartphone'),
  product('laptops', 'Acer laptops', 'computer'),
  product('kitchen', 'Kitchen appliances', 'kitchen'),
  product('sofas', 'Sofas & furniture', 'weekend'),
  product('building', 'Building materials', 'construction'),
  product('other_product', 'Other products', 'inventory_2'),
];

export const fpReviewTags = ['On time', 'Fair price', 'Polite', 'Clean work', 'Explained well'];

/**
 * The owners are members 102 to 104 and the seed requests belong to 101, so no business here
 * quotes on its own owner's request. The store hands out these very objects, so a change to one
 * would outlast that store.
 */
export const fpProviders: FpProviderRow[] = [
  {
    id: 501,
    ownerId: 103,
    name: 'Cool Breeze Services',
    about: 'AC and appliance repair across Kakkanad and Edappally.',
    location: 'Edappally',
    verified: true,
    rating: 4.6,
    reviews: 23,
    jobsDone: 12,
    distanceKm: 3.4,
  },
  {
    id: 502,
    ownerId: 102,
    name: 'Fort Fixers',
    about: 'Plumbing, wiring and small repairs.',
    location: 'Fort Kochi',
    verified: false,
    rating: null,
    reviews: 0,
    jobsDone: 1,
    distanceKm: 8.1,
  },
  {
    id: 503,
    ownerId: 104,
    name: 'Kakkanad Home Care',
    about: 'Cleaning, painting and pest control.',
    location: 'Kakkanad',
    verified: true,
    rating: 4.0,
    reviews: 1,
    jobsDone: 0,
    distanceKm: 1.2,
  },
];

/**
 * Milliseconds, like the clock times the store adds these ages to.
 */
const hour = 3_600_000;
const day = 24 * hour;

/**
 * Builds a request of member 101 from the few values that differ between seed rows. The age is
 * passed as a positive number and stored negative: 2 hours becomes -7200000. `extra` is spread
 * last, so whatever it holds replaces the default.
 */
function request(
  id: number,
  category: string,
  need: string,
  status: string,
  ageMs: number,
  extra: Partial<FpRequestRow> = {},
): FpRequestRow {
  return {
    id,
    userId: 101,
    category,
    need,
    details: 'Please come with the usual tools and tell me the price first.',
    preferred: 'Within 2 days',
    area: 'Kakkanad',
    budget: "I'm open to suggestions",
    lat: 10.0159,
    lng: 76.3419,
    status,
    photos: [],
    createdMs: -ageMs,
    visitDate: null,
    visitSlot: null,
    visitAddress: null,
    paymentMethod: null,
    bookedQuoteId: null,
    hideBookedQuote: false,
    review: null,
    ...extra,
  };
}

/** A quote of the seed's kind: a visit charge, then the labour. */
export function quote(
  id: number,
  requestId: number,
  providerId: number,
  total: number,
  status = 'sent',
): FpQuoteRow {
  // The labour line takes what the visit charge leaves: a total of 800 gives 200 and 600. A total
  // under 200 would make labour negative. Callers that need other lines or badges spread the
  // result and replace them.
  return {
    id,
    requestId,
    providerId,
    total,
    lines: [
      { label: 'Visit and inspection', amount: 200 },
      { label: 'Labour', amount: total - 200 },
    ],
    includes: 'Labour and basic materials',
    warranty: '30 days',
    visitTime: 'Tomorrow morning',
    note: null,
    status,
    sentMs: -hour,
    badges: providerId === 501 ? ['Top rated'] : [],
  };
}

/**
 * Spread into the rows that have a visit. The date is plain text, so unlike the ages it doesn't
 * move with the start time.
 */
const booked = { visitDate: 'Sat, 26 Dec', visitSlot: '10 AM – 12 PM', visitAddress: 'Flat 4B, Kakkanad' };

/** Seed requests, their ages relative to the back end's start (negative times). */
export function fpSeedRequests(): FpRequestRow[] {
  // The rows are built anew on every call, so one store's changes don't reach another's. Together
  // they cover the five statuses the tabs know.
  return [
    request(1, 'cleaning', 'Kitchen cleaning', 'open', 2 * hour),
    request(2, 'plumbing', 'Tap or pipe leak', 'open', 5 * hour),
    request(3, 'electrical', 'Wiring problem', 'open', 1 * day),
    request(4, 'ac', 'AC service / cleaning', 'booked', 2 * day, {
      ...booked,
      paymentMethod: 'cash',
      bookedQuoteId: 14,
    }),
    request(5, 'painting', 'One room painting', 'booked', 3 * day, {
      ...booked,
      paymentMethod: 'upi',
      bookedQuoteId: 15,
      hideBookedQuote: true,
    }),
    request(6, 'pest', 'Cockroach control', 'completed', 6 * day, {
      ...booked,
      paymentMethod: 'cash',
      bookedQuoteId: 16,
      review: { rating: 5, tags: ['On time', 'Fair price'], body: 'Quick and clean.' },
    }),
    request(7, 'carpentry', 'Door / lock repair', 'completed', 9 * day),
    request(8, 'tv', 'TV wall mounting', 'cancelled', 12 * day),
    request(9, 'computer', 'Laptop running slow', 'expired', 20 * day),
  ];
}

export function fpSeedQuotes(): FpQuoteRow[] {
  // Quotes 14, 15 and 16 are the ones requests 4, 5 and 6 name in `bookedQuoteId`, so change both
  // sides together. Request 1 has no quote at all, which exercises the empty case.
  return [
    quote(11, 2, 502, 800),
    // Withdrawn by its business: still listed, no longer bookable.
    quote(18, 2, 501, 700, 'withdrawn'),
    // Two equal lowest totals, and one whose lines do not add up to its total.
    { ...quote(12, 3, 501, 1200), badges: ['Top rated', 'Fast response'] },
    quote(13, 3, 502, 1200),
    {
      ...quote(17, 3, 503, 1800),
      lines: [
        { label: 'Visit and inspection', amount: 200 },
        { label: 'Labour', amount: 1400 },
      ],
    },
    quote(14, 4, 501, 1400, 'accepted'),
    quote(15, 5, 503, 4500, 'accepted'),
    quote(16, 6, 503, 900, 'accepted'),
  ];
}
