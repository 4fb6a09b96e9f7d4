// Kochi listings for sale and for rent: every property type and price band, with the gaps a
// real list has (no price, photos, rooms, area or address), and two unpublished listings of
// the test resident (user 101).

export type ListingType = 'sale' | 'rent';

/**
 * One listing as the rest of the back end reads it. The rows are put together from shared
 * fragments and their own fields, and `createdAt` is added last.
 */
export interface SeedProperty {
  /**
   * Must be unique: `propertyListings` keys its map by id, so a repeated id would silently replace
   * the earlier row. It also gives the public reference, so 301 reads "ZP-301".
   */
  id: number;
  title: string;
  description: string;
  location: string;
  address: string | null;
  /**
   * Decides how `amount` is read: 18,000 on a rent row is a monthly rent, while on a sale row it
   * would be the full price. Both `inBand` and `priceText` branch on it.
   */
  listingType: ListingType;
  /**
   * A key of `propertyTypeLabels`. The type is a plain string, so the compiler does not catch a
   * misspelt key.
   */
  propertyType: string;
  /** Whole rupees (the monthly rent for a rent listing); none is "price on request". */
  amount: number | null;
  /**
   * Null means the count does not apply or is not given, as for the plot 305 and the shop 306; it
   * is not the same as zero.
   */
  bedrooms: number | null;
  bathrooms: number | null;
  areaSqft: number | null;
  /**
   * `listingChatContext` compares this with the lister it is asked about, and a mismatch gives no
   * chat context.
   */
  listerId: number;
  listerType: 'agent' | 'owner';
  agencyName: string;
  /**
   * Independent of `published`: listing 316 is available and yet unpublished, so neither field can
   * be worked out from the other.
   */
  status: string;
  /**
   * While this is false, `listingChatContext` answers null even when the lister matches.
   */
  published: boolean;
  /** Files of the back end's media folder, in display order. */
  photos: string[];
  /**
   * An ISO 8601 text in UTC, set by `seedProperties` from the row's place in the list.
   */
  createdAt: string;
}

/**
 * Keyed by the union type, so a new listing type does not compile until it has a label here.
 */
export const listingTypeLabels: Record<ListingType, string> = { sale: 'For sale', rent: 'For rent' };

/**
 * Keyed by plain string, so a type without an entry gives undefined at run time and no compile
 * error. A new property type in the seed needs its label added here.
 */
export const propertyTypeLabels: Record<string, string> = {
  apartment: 'Apartment / Flat',
  villa: 'Villa',
  'independent-house': 'Independent house',
  'plot-land': 'Plot / Land',
  commercial: 'Commercial',
  other: 'Other',
};

const lakh = 100_000;
/**
 * 10,000,000 rupees, so `145 * lakh` below is 1.45 crore.
 */
const crore = 100 * lakh;
/**
 * `as const` keeps `listerType` as the literal 'agent'. Widened to string, it would no longer fit
 * `SeedProperty` when spread into a row. The same holds for the other listers.
 */
const kurian = { listerId: 104, listerType: 'agent', agencyName: 'Kurian Realty' } as const;
const coastline = { listerId: 107, listerType: 'agent', agencyName: 'Coastline Homes' } as const;
const meera = { listerId: 105, listerType: 'owner', agencyName: 'Meera Thomas (owner)' } as const;
const suresh = { listerId: 108, listerType: 'owner', agencyName: 'Suresh Kumar (owner)' } as const;
const anjali = { listerId: 101, listerType: 'owner', agencyName: 'Anjali Menon (owner)' } as const;
/**
 * The usual state of a row. Listings 316 and 317 spell out both fields themselves because they are
 * unpublished.
 */
const shown = { status: 'available', published: true } as const;
/**
 * The arguments are told apart by position alone and share one type, so a swap still compiles:
 * bedrooms, bathrooms, then square feet.
 */
const rooms = (bedrooms: number | null, bathrooms: number | null, areaSqft: number | null) => ({
  bedrooms,
  bathrooms,
  areaSqft,
});

/**
 * Builds new row objects and new photo arrays on each call, so a change made to a listing during
 * one run cannot leak into the seed of the next.
 */
export function seedProperties(): SeedProperty[] {
  // Months count from zero, so 11 is December: `day(0)` is 2026-12-20T09:30:00.000Z and `day(16)`
  // is 4 December at the same time. From n = 20 on, the date rolls back into November.
  const day = (n: number) => new Date(Date.UTC(2026, 11, 20 - n, 9, 30)).toISOString();
  // Leaving `createdAt` out of the type keeps a row from setting its own date; the position sets
  // it at the end.
  const list: Omit<SeedProperty, 'createdAt'>[] = [
    {
      id: 301,
      title: '2 BHK flat near Infopark, Kakkanad',
      description: 'Bright second-floor flat, five minutes from Infopark Phase 1. Covered parking.',
      location: 'Kakkanad',
      address: 'Skyline Ivy League, Infopark Road, Kakkanad, Kochi 682042',
      listingType: 'rent',
      propertyType: 'apartment',
      amount: 18_000,
      ...rooms(2, 2, 1050),
      ...meera,
      ...shown,
      photos: ['marine_drive_walk.png', 'cafe_table.png', 'backwaters_boat.png'],
    },
    {
      id: 302,
      title: '3 BHK apartment with lake view',
      description: 'Corner apartment on the 9th floor with a balcony over Chittilappilly lake.',
      location: 'Kakkanad',
      address: 'DLF New Town Heights, Kakkanad, Kochi 682030',
      listingType: 'sale',
      propertyType: 'apartment',
      amount: 72 * lakh,
      ...rooms(3, 3, 1640),
      ...kurian,
      ...shown,
      photos: ['backwaters_boat.png', 'fort_kochi_sunset.png'],
    },
    {
      id: 303,
      title: '4 BHK villa in a gated community',
      description: 'Independent villa with a private garden, solar water heating and a clubhouse.',
      location: 'Edappally',
      address: 'Green Meadows, Edappally North, Kochi 682024',
      listingType: 'sale',
      propertyType: 'villa',
      amount: 145 * lakh,
      ...rooms(4, 4, 2800),
      ...coastline,
      ...shown,
      photos: ['fort_kochi_sunset.png'],
    },
    {
      id: 304,
      title: 'Independent house near Kaloor stadium',
      description: 'Two-storey house on 5 cents, walking distance to the metro.',
      location: 'Kaloor',
      address: 'Stadium Link Road, Kaloor, Kochi 682017',
      listingType: 'rent',
      propertyType: 'independent-house',
      amount: 32_000,
      ...rooms(3, 2, 1800),
      ...suresh,
      ...shown,
      photos: ['cafe_table.png'],
    },
    {
      id: 305,
      title: '10 cent residential plot, Vyttila',
      description: 'Clear title, road access on two sides, 1 km from the Vyttila hub.',
      location: 'Vyttila',
      address: null,
      listingType: 'sale',
      propertyType: 'plot-land',
      amount: 38 * lakh,
      ...rooms(null, null, 4356),
      ...kurian,
      ...shown,
      photos: [],
    },
    {
      id: 306,
      title: 'Ground-floor shop space on MG Road',
      description: 'Street-facing commercial space with a glass front, suits a showroom.',
      location: 'MG Road',
      address: 'Near Jos Junction, MG Road, Kochi 682016',
      listingType: 'rent',
      propertyType: 'commercial',
      amount: 85_000,
      ...rooms(null, 1, 1200),
      ...coastline,
      ...shown,
      photos: ['marine_drive_walk.png'],
    },
    {
      id: 307,
      title: 'Heritage bungalow in Fort Kochi',
      description: 'A Dutch-era bungalow with teak floors, restored in 2019.',
      location: 'Fort Kochi',
      address: null,
      listingType: 'sale',
      propertyType: 'other',
      amount: null,
      ...rooms(5, 4, 3600),
      ...coastline,
      ...shown,
      photos: [],
    },
    {
      id: 308,
      title: '1 BHK flat in Panampilly Nagar',
      description: 'Compact flat in a quiet lane, ideal for a first home.',
      location: 'Panampilly Nagar',
      address: '6th Cross Road, Panampilly Nagar, Kochi 682036',
      listingType: 'sale',
      propertyType: 'apartment',
      amount: 24 * lakh,
      ...rooms(1, 1, 620),
      ...meera,
      ...shown,
      photos: ['cafe_table.png'],
    },
    {
      id: 309,
      title: 'Studio apartment, Tripunithura',
      description: 'Furnished studio with a kitchenette, near the Hill Palace.',
      location: 'Tripunithura',
      address: 'Hill Palace Road, Tripunithura, Kochi 682301',
      listingType: 'rent',
      propertyType: 'apartment',
      amount: 8_500,
      ...rooms(1, 1, 420),
      ...suresh,
      ...shown,
      photos: ['backwaters_boat.png'],
    },
    {
      id: 310,
      title: 'Farm land near Aluva',
      description: 'Coconut grove with a small well; the price is for the whole plot.',
      location: 'Aluva',
      address: null,
      listingType: 'sale',
      propertyType: 'plot-land',
      amount: 9 * lakh,
      ...rooms(null, null, null),
      ...suresh,
      ...shown,
      photos: [],
    },
    {
      id: 311,
      title:
        'Premium office floor with forty workstations, two conference rooms, a pantry and round-the-clock power backup in the heart of Kakkanad',
      description: 'A whole floor of a Grade A building, ready to move in.',
      location: 'Kakkanad',
      address: 'Seaport–Airport Road, Kakkanad, Kochi 682037',
      listingType: 'sale',
      propertyType: 'commercial',
      amount: 250 * lakh,
      ...rooms(null, 4, 6500),
      ...kurian,
      ...shown,
      photos: ['marine_drive_walk.png', 'fort_kochi_sunset.png'],
    },
    {
      id: 312,
      title: 'Sea-facing villa on Marine Drive',
      description: 'Fully furnished villa with a terrace over the backwaters.',
      location: 'Marine Drive',
      address: 'Shanmugham Road, Marine Drive, Kochi 682031',
      listingType: 'rent',
      propertyType: 'villa',
      amount: 120_000,
      ...rooms(4, 5, 3200),
      ...coastline,
      ...shown,
      photos: ['fort_kochi_sunset.png', 'backwaters_boat.png'],
    },
    {
      id: 313,
      title: 'Family house in Kadavanthra',
      description: 'Well-kept house with a car porch, close to schools and Panampilly.',
      location: 'Kadavanthra',
      address: 'KP Vallon Road, Kadavanthra, Kochi 682020',
      listingType: 'sale',
      propertyType: 'independent-house',
      amount: 65 * lakh,
      ...rooms(3, 3, 2100),
      ...meera,
      ...shown,
      photos: ['cafe_table.png', 'marine_drive_walk.png'],
    },
    {
      id: 314,
      title: 'Paying guest room, Kalamassery',
      description: 'Single room with meals, for working women. Near CUSAT.',
      location: 'Kalamassery',
      address: null,
      listingType: 'rent',
      propertyType: 'other',
      amount: 6_000,
      ...rooms(1, 1, null),
      ...meera,
      ...shown,
      photos: [],
    },
    {
      id: 315,
      title: '2 BHK flat, Kakkanad — rent on request',
      description: 'Semi-furnished flat near the collectorate; rent depends on the lease.',
      location: 'Kakkanad',
      address: null,
      listingType: 'rent',
      propertyType: 'apartment',
      amount: null,
      ...rooms(2, 1, 980),
      ...kurian,
      ...shown,
      photos: ['backwaters_boat.png'],
    },
    {
      id: 316,
      title: 'My 2 BHK flat in Palarivattom',
      description: 'Freshly painted flat near the metro station.',
      location: 'Palarivattom',
      address: 'Pipeline Road, Palarivattom, Kochi 682025',
      listingType: 'rent',
      propertyType: 'apartment',
      amount: 21_000,
      ...rooms(2, 2, 1000),
      ...anjali,
      status: 'available',
      published: false,
      photos: ['cafe_table.png'],
    },
    {
      id: 317,
      title: 'Our old house in Edappally',
      description: 'The house is sold; the listing waits to be taken down.',
      location: 'Edappally',
      address: null,
      listingType: 'sale',
      propertyType: 'independent-house',
      amount: 55 * lakh,
      ...rooms(3, 2, 1500),
      ...anjali,
      status: 'sold',
      published: false,
      photos: [],
    },
  ];
  // The first row is the newest and each later one is a day older, so 301 gets 20 December and
  // 317, at index 16, gets 4 December. A row inserted in the middle makes all the rows after it
  // one day older.
  return list.map((p, i) => ({ ...p, createdAt: day(i) }));
}

/**
 * Each name needs a matching key in `saleBands`. That table is keyed by plain string, so the
 * compiler does not notice when the two drift apart.
 */
export const priceBands = ['u10l', '10-25l', '25-50l', '50l-1c', '1c+'] as const;

// A band names a sale range and a rent range together: "u10l" is under ₹10 lakh or under
// ₹10,000 a month.
const saleBands: Record<string, [number, number]> = {
  u10l: [0, 10 * lakh],
  '10-25l': [10 * lakh, 25 * lakh],
  '25-50l': [25 * lakh, 50 * lakh],
  '50l-1c': [50 * lakh, crore],
  '1c+': [crore, Infinity],
};

/**
 * An unknown band and a listing without a price both match nothing, so "price on request" listings
 * drop out as soon as a band is chosen.
 */
export function inBand(p: SeedProperty, band: string): boolean {
  const range = saleBands[band];
  if (!range || p.amount == null) return false;
  // Rent limits are the sale limits divided by 100, so the rent is scaled up instead of keeping a
  // second table. A rent of 18,000 becomes 18 lakh and falls in '10-25l'; 120,000 becomes 1.2
  // crore and falls in '1c+'.
  const scale = p.listingType === 'rent' ? 100 : 1;
  // The lower limit belongs to the band and the upper one does not, so neighbouring bands never
  // share a listing: exactly 10 lakh is in '10-25l', not in 'u10l'.
  return p.amount * scale >= range[0] && p.amount * scale < range[1];
}

/**
 * Indian digit grouping, with pairs above the thousands: 120000 becomes "1,20,000".
 */
const grouped = (n: number) => n.toLocaleString('en-IN');

/** The price as the site writes it. */
export function priceText(p: SeedProperty): string | null {
  // Null leaves the wording for a missing price to the caller.
  if (p.amount == null) return null;
  // Rents leave here before the crore and lakh steps, so they are written in full whatever their
  // size.
  if (p.listingType === 'rent') return `₹${grouped(p.amount)}/month`;
  // `toFixed(2)` always leaves a decimal point, so the pattern strips only decimals: 250 lakh goes
  // from "2.50" to "2.5 Cr", and an even crore from "1.00" to "1 Cr".
  if (p.amount >= crore) return `₹${(p.amount / crore).toFixed(2).replace(/\.?0+$/, '')} Cr`;
  // Amounts under a crore, trimmed the same way: 72 lakh goes from "72.00" to "₹72 Lakh".
  return `₹${(p.amount / lakh).toFixed(2).replace(/\.?0+$/, '')} Lakh`;
}
