/*
 * Holds the services and suggestions Find offers and matches typed text against the services
 * without a request. Both tables pass through byEdition, which drops rows whose feature word the
 * edition lacks and keeps table order, so the order here is the order on screen. A caller first
 * normalises the field's text with findQuery and then hands it to matchServices, which relies on
 * that and lower-cases nothing but the labels.
 */
import { byEdition, type EditionRows } from './edition_rows';

import { openRestaurants, pushTo, type OpenService } from './service_opening';

/** A service Find offers, matched on the phone. */
export interface FindService {
  label: string;
  icon: string;
  /** Lower case. */
  keywords: string;
  /**
   * Takes the router when called, so the table can be built before there is one.
   */
  open: OpenService;
}

/**
 * Row order is also result order: matching filters and doesn't rank. A null word keeps the row in
 * every edition.
 */
const rows: EditionRows<FindService> = [
  [
    null,
    {
      label: 'Food & restaurants',
      icon: 'silverware-fork-knife',
      keywords: 'food restaurant dine eat biryani cafe delivery takeaway table booking',
      open: openRestaurants,
    },
  ],
  [
    'grocery',
    {
      label: 'Grocery',
      icon: 'basket',
      keywords: 'grocery vegetables milk shop daily needs',
      open: pushTo('/products'),
    },
  ],
  [
    null,
    {
      label: 'Book a ride',
      icon: 'taxi',
      keywords: 'ride cab taxi auto bike car',
      open: pushTo('/rides/book', 'ride'),
    },
  ],
  [
    'parcel',
    {
      label: 'Parcel pickup',
      icon: 'package-variant-closed',
      keywords: 'parcel courier send delivery package',
      open: pushTo('/rides/book', 'parcel'),
    },
  ],
  [
    'hire',
    {
      label: 'Hire a driver',
      icon: 'car',
      keywords: 'hire driver chauffeur',
      open: pushTo('/rides/book', 'hire'),
    },
  ],
  [
    'health',
    {
      label: 'Hospital OP booking',
      icon: 'hospital-building',
      keywords: 'hospital doctor op health clinic appointment',
      open: pushTo('/hospitals'),
    },
  ],
  [
    'jobs',
    { label: 'Jobs', icon: 'briefcase', keywords: 'jobs work career hiring vacancy', open: pushTo('/jobs') },
  ],
  [
    'homes',
    {
      label: 'Properties',
      icon: 'home-city',
      keywords: 'property house flat rent buy land',
      open: pushTo('/properties'),
    },
  ],
  [
    null,
    {
      label: 'Fair Price — home services',
      icon: 'scale-balance',
      keywords:
        'fair price quotation quote compare plumber plumbing electrician electrical ac repair cleaning painting carpenter pest control appliance home service',
      open: pushTo('/fair-price'),
    },
  ],
  [
    null,
    {
      label: 'Zelto Map',
      icon: 'map',
      keywords: 'map nearby around events reports check-ins',
      open: pushTo('/happening-map'),
    },
  ],
];

/**
 * Plain texts, not links to services: a row's word has to be set here as well as in the service
 * table, as with "health" and "jobs".
 */
const suggestionRows: EditionRows<string> = [
  [null, 'Pothole'],
  [null, 'Waste'],
  [null, 'Traffic'],
  [null, 'Event'],
  [null, 'Restaurant'],
  ['health', 'Hospital'],
  ['jobs', 'Jobs'],
  [null, 'Biryani'],
];

/**
 * These are functions, not lists: calling them at the time of use lets a switched edition take
 * effect.
 */
export const _services = byEdition(rows);
export const _suggestions = byEdition(suggestionRows);

/** The field's text as Find compares it: trimmed and lower-cased. */
export const findQuery = (text: string) => text.trim().toLowerCase();

/** The services a query names: in the label or keywords, or by a word of 3 or more letters. */
export function matchServices(query: string, services: readonly FindService[] = _services()): FindService[] {
  // A single letter would be found inside nearly all the keywords, and an empty query is included
  // in every string.
  if (query.length < 2) return [];
  // Short words such as "a" would match inside longer ones. Double spaces give empty pieces, which
  // the length test drops too.
  const words = query.split(' ').filter((w) => w.length >= 3);
  // Keywords match by substring, so "car" finds "Book a ride" through "car" and Fair Price through
  // "carpenter". One matching word is enough: "need a plumber" passes on "plumber" alone.
  return services.filter(
    (s) =>
      s.label.toLowerCase().includes(query) ||
      s.keywords.includes(query) ||
      words.some((w) => s.keywords.includes(w)),
  );
}
