/*
 * Holds the services, promotions and activity links of the directory as tables, and narrows them
 * to the current edition. Each row is paired with an edition key, or with null where it is not
 * tied to one, and byEdition turns a table into a function that gives the rows to show. Screens
 * call those functions rather than reading the tables, and _matches filters the services by a
 * typed query. Table order is the order in which rows come out.
 */
import { byEdition, type EditionRows } from './edition_rows';

import { openRestaurants, pushTo, type OpenService } from './service_opening';

/** One service of the directory. */
export interface DirectoryService {
  /**
   * Searched along with the title, description and chips, so rewording any of these four changes
   * which queries find the service.
   */
  tag: string;
  title: string;
  description: string;
  icon: string;
  /** Opaque "#RRGGBB". */
  color: string;
  /**
   * What a tap does. It is either a push to a fixed route, with an optional argument, or
   * openRestaurants.
   */
  open: OpenService;
  chips: readonly string[];
}

/** One promotion of the carousel. */
export interface DirectoryPromo {
  kicker: string;
  headline: string;
  button: string;
  icon: string;
  /**
   * Exactly two colours; the tuple type rejects a row with one or three.
   */
  colors: readonly [string, string];
  open: OpenService;
}

/** One link to the member's own orders and bookings. */
export interface ActivityRow {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * A plain path, unlike the open function of the other two types, so a row here cannot carry an
   * argument for its page.
   */
  route: string;
}

/**
 * The key decides whether a row is shown and need not resemble the tag: 'hire' goes with "Driver".
 * Rides, parcels and drivers all open '/rides/book' and differ only in the argument, so a wrong
 * argument would open the booking page for another kind.
 */
const services: EditionRows<DirectoryService> = [
  [
    'fairprice',
    {
      tag: 'Fair Price',
      title: 'Fair Price — get quotations',
      description: 'AC, plumbing, cleaning, repairs… nearby businesses send prices. Compare, chat and book.',
      chips: ['Home services', 'Compare prices'],
      color: '#0F766E',
      icon: 'scale-balance',
      open: pushTo('/fair-price'),
    },
  ],
  [
    'food',
    {
      tag: 'Food',
      title: 'Restaurants',
      description: 'Order in, book a table or eat at the restaurant — pay after you eat.',
      chips: ['Delivery', 'Dine-in', 'Tables'],
      color: '#E53935',
      icon: 'silverware-fork-knife',
      open: openRestaurants,
    },
  ],
  [
    'grocery',
    {
      tag: 'Grocery',
      title: 'Grocery',
      description: 'Vegetables, fruits, dairy and daily needs from shops near you.',
      chips: ['Same day', 'Local shops'],
      color: '#2E9E4F',
      icon: 'basket',
      open: pushTo('/products'),
    },
  ],
  [
    'rides',
    {
      tag: 'Rides',
      title: 'Book a ride',
      description: 'Car, auto or bike — see the fare before you book.',
      chips: ['Car', 'Auto', 'Bike'],
      color: '#E8455B',
      icon: 'moped',
      open: pushTo('/rides/book', 'ride'),
    },
  ],
  [
    'parcel',
    {
      tag: 'Parcel',
      title: 'Send a parcel',
      description: 'Pick up and drop anything across the city.',
      chips: ['Documents', 'Boxes'],
      color: '#F08C00',
      icon: 'package-variant-closed',
      open: pushTo('/rides/book', 'parcel'),
    },
  ],
  [
    'hire',
    {
      tag: 'Driver',
      title: 'Hire a driver',
      description: 'A trusted driver for your own car, by the hour.',
      chips: ['Hourly', 'Outstation'],
      color: '#0E86D4',
      icon: 'car',
      open: pushTo('/rides/book', 'hire'),
    },
  ],
  [
    'health',
    {
      tag: 'Health',
      title: 'Doctor & OP booking',
      description: 'Book an OP token at hospitals near you and skip the queue.',
      chips: ['OP token', 'Specialists'],
      color: '#D81B60',
      icon: 'medical-bag',
      open: pushTo('/hospitals'),
    },
  ],
  [
    'jobs',
    {
      tag: 'Jobs',
      title: 'Jobs near you',
      description: 'Apply in a minute — employers reply in the app.',
      chips: ['Full time', 'Part time'],
      color: '#7B3FE4',
      icon: 'briefcase',
      open: pushTo('/jobs'),
    },
  ],
  [
    'homes',
    {
      tag: 'Homes',
      title: 'Properties',
      description: 'Houses, flats and land to rent or buy.',
      chips: ['Rent', 'Buy'],
      color: '#F5A000',
      icon: 'home-city',
      open: pushTo('/properties'),
    },
  ],
];

/**
 * The first three rows have null keys, so they do not depend on the keys their services carry in
 * the table above. A service that leaves an edition would need its promotion here keyed as well.
 */
const promos: EditionRows<DirectoryPromo> = [
  [
    null,
    {
      kicker: 'NEW · FAIR PRICE',
      headline: 'Get quotations from businesses near you',
      button: 'Request a quote',
      colors: ['#0F766E', '#2DB39E'],
      icon: 'scale-balance',
      open: pushTo('/fair-price'),
    },
  ],
  [
    null,
    {
      kicker: 'RIDES',
      headline: 'A cab, auto or bike in minutes',
      button: 'Book a ride',
      colors: ['#C40D57', '#FF4F8B'],
      icon: 'taxi',
      open: pushTo('/rides/book', 'ride'),
    },
  ],
  [
    null,
    {
      kicker: 'FOOD',
      headline: 'Hungry? Order from restaurants near you',
      button: 'Order food',
      colors: ['#D84315', '#FF8A50'],
      icon: 'silverware-fork-knife',
      open: openRestaurants,
    },
  ],
  [
    'health',
    {
      kicker: 'HEALTH',
      headline: 'Book your OP token — skip the hospital queue',
      button: 'Find a doctor',
      colors: ['#6A1B9A', '#D81B60'],
      icon: 'medical-bag',
      open: pushTo('/hospitals'),
    },
  ],
  [
    'grocery',
    {
      kicker: 'GROCERY',
      headline: 'Fresh vegetables & daily needs, delivered today',
      button: 'Shop now',
      colors: ['#1B7F45', '#43B36B'],
      icon: 'basket',
      open: pushTo('/products'),
    },
  ],
];

/**
 * The four rows without a key come first, so an edition with health or jobs adds its links after
 * them and leaves their positions alone.
 */
const activity: EditionRows<ActivityRow> = [
  [null, { icon: 'receipt', title: 'My orders', subtitle: 'Food orders', route: '/orders' }],
  [null, { icon: 'taxi', title: 'My rides', subtitle: 'Car, auto & bike rides', route: '/rides' }],
  [
    null,
    { icon: 'seat', title: 'Table bookings', subtitle: 'Restaurant reservations', route: '/table-bookings' },
  ],
  [
    null,
    {
      icon: 'format-quote-close',
      title: 'Fair Price',
      subtitle: 'Quotations & service bookings',
      route: '/fair-price/bookings',
    },
  ],
  [
    'health',
    { icon: 'calendar-text', title: 'OP bookings', subtitle: 'Doctor appointments', route: '/op/bookings' },
  ],
  [
    'jobs',
    {
      icon: 'clipboard-text',
      title: 'Job applications',
      subtitle: 'Track where you applied',
      route: '/my-applications',
    },
  ],
];

/**
 * These are functions, not lists: the rows are worked out when called, so the same import gives
 * three services in this build and nine under 'all'.
 */
export const _services = byEdition(services);
export const _promos = byEdition(promos);
export const _activityRows = byEdition(activity);

/** The services whose tag, title, description and chips, joined, hold the query as one piece. */
export function _matches(
  text: string,
  rows: readonly DirectoryService[] = _services(),
): readonly DirectoryService[] {
  // Trimming comes before the empty test, so a query of two blanks counts as empty and returns the
  // rows as passed in, not a copy.
  const query = text.trim().toLowerCase();
  if (query === '') return rows;
  // The fields are joined with single spaces, so a query may run across two of them: "food
  // restaurants" matches the tag followed by the title. The words must stand in that order and
  // next to each other, so "dine food" finds nothing.
  return rows.filter((s) =>
    [s.tag, s.title, s.description, ...s.chips].join(' ').toLowerCase().includes(query),
  );
}
