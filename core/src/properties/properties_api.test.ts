/*
 * Tests the property listings API against a back end started anew for each test, with user 101
 * signed in. The first group checks the query that reaches the server and the listings that come
 * back. The second feeds hand-made JSON to the record parsers to see which fields they demand, and
 * ends with a faulty reply sent through the whole client.
 */
import { startRig, type TestRig } from '../testing/backend';
import { PropertiesApi, propertiesPath, type PropertyFilters } from './properties_api';
import { PropertyDetail, PropertySummary } from './property_records';

let t: TestRig;
let api: PropertiesApi;
beforeEach(async () => {
  t = await startRig();
  await t.signIn(101);
  api = new PropertiesApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Gives the latest list request's query as key and value pairs. An array makes `toEqual` check the
 * order too, which comparing two objects would not.
 */
const lastQuery = () => {
  const sent = t.backend.requests.filter((r) => r.path === propertiesPath);
  return Object.entries(sent[sent.length - 1].query);
};

describe('PropertiesApi.list', () => {
  // Null, empty texts and 0 bedrooms drop out of the query, while a search of " flat " keeps its
  // spaces. The last row gives its filters in reverse, so the expected order can only come from
  // `propertiesQuery`. Numbers arrive as text: 3 bedrooms is read back as "3".
  it.each<[string, string, PropertyFilters, [string, string][]]>([
    ['nothing', '', {}, [['format', 'json']]],
    [
      'empty filters',
      '',
      { listingType: '', propertyType: '', bedrooms: 0, priceBand: '' },
      [['format', 'json']],
    ],
    ['bedrooms none', '', { bedrooms: null }, [['format', 'json']]],
    [
      'bedrooms 3',
      '',
      { bedrooms: 3 },
      [
        ['format', 'json'],
        ['bedrooms', '3'],
      ],
    ],
    [
      'a text of spaces',
      ' flat ',
      {},
      [
        ['format', 'json'],
        ['q', ' flat '],
      ],
    ],
    [
      'all six, in order',
      'Kakkanad',
      { priceBand: '10-25l', bedrooms: 2, propertyType: 'apartment', listingType: 'rent' },
      [
        ['format', 'json'],
        ['q', 'Kakkanad'],
        ['listing_type', 'rent'],
        ['property_type', 'apartment'],
        ['bedrooms', '2'],
        ['price', '10-25l'],
      ],
    ],
  ])('with %s sends exactly its query', async (_, search, filters, query) => {
    await api.list(search, filters);
    expect(lastQuery()).toEqual(query);
  });

  it('finds what the filters describe, the sale and rent ranges of a band together', async () => {
    const rent = await api.list('kakkanad', {
      listingType: 'rent',
      propertyType: 'apartment',
      bedrooms: 2,
      priceBand: '10-25l',
    });
    expect(rent.hasFilters).toBe(true);
    expect(rent.properties.map((p) => p.title)).toEqual(['2 BHK flat near Infopark, Kakkanad']);
    const band = await api.list('', { priceBand: '10-25l' });
    // Sets ignore order and repeats, so this asks that both listing types occur in the band and no
    // third one does.
    expect(new Set(band.properties.map((p) => p.listingType))).toEqual(new Set(['sale', 'rent']));
    const all = await api.list('');
    expect(all.hasFilters).toBe(false);
    // Listing 310 has no value for these fields; each must read as null, as undefined would not
    // match here.
    expect(all.properties.find((p) => p.id === 310)).toMatchObject({
      thumbnail: null,
      bedrooms: null,
      bathrooms: null,
      areaSqft: null,
    });
  });

  it('shows an unpublished listing to its owner only, in the list and on its page', async () => {
    const own = await api.detail(316);
    expect(own).toMatchObject({ isPublished: false, isOwner: true, status: 'available' });
    expect((await api.list('')).properties.map((p) => p.id)).toContain(316);
    // Signing in again changes the user behind the same client, so `api` now asks as 102, who does
    // not own listing 316. The list then leaves it out and its page answers 404.
    await t.signIn(102);
    expect((await api.list('')).properties.map((p) => p.id)).not.toContain(316);
    await expect(api.detail(316)).rejects.toMatchObject({ status: 404 });
    const other = await api.detail(301);
    expect(other).toMatchObject({ isOwner: false, listerName: 'Meera Thomas', listerType: 'owner' });
    // The image address must be absolute, starting with the back end's own origin.
    expect(other.images[0].url.startsWith(`${t.backend.origin}/careers/media/`)).toBe(true);
  });
});

/**
 * Has no thumbnail, price or bedrooms, which the first test below expects to read as null.
 */
const summary = {
  id: 1,
  reference: 'ZP-1',
  title: 'Flat',
  location: 'Kakkanad',
  listing_type: 'rent',
  listing_type_label: 'For rent',
  property_type: 'apartment',
  property_type_label: 'Apartment / Flat',
  agency_name: 'Kurian Realty',
  created_at: '2026-12-20',
  url: 'x',
};
/**
 * Adds the detail fields to the summary but no address, so that one must read as null as well.
 */
const detail = {
  ...summary,
  description: 'Nice',
  status: 'available',
  lister_name: 'Meera',
  lister_type: 'owner',
  lister_id: 105,
  is_published: true,
  is_owner: false,
  images: [{ id: 1, url: 'p.png' }],
};
/**
 * Builds a copy lacking one key, so the shared object stays whole for the checks that follow.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('property records', () => {
  it('require what their tables require and leave the rest out', () => {
    // The error has to name the missing field, so matching on the key shows that this field, and
    // not another, stopped the parse.
    expect(() => PropertySummary.fromJson(without(summary, 'agency_name'))).toThrow('agency_name');
    expect(PropertySummary.fromJson(summary)).toMatchObject({ thumbnail: null, price: null, bedrooms: null });
    expect(() => PropertyDetail.fromJson(without(detail, 'images'))).toThrow('images');
    // A required flag sent as null fails like a missing one; it is not taken as false.
    expect(() => PropertyDetail.fromJson({ ...detail, is_owner: null })).toThrow('is_owner');
    expect(PropertyDetail.fromJson(detail)).toMatchObject({
      address: null,
      images: [{ id: 1, url: 'p.png' }],
    });
  });

  it('fail a list reply without has_filters, though no screen reads it', async () => {
    // The reply has a valid, empty `properties` list, so parsing gets past it and stops at the
    // missing `has_filters`.
    await t.control('fault', {
      fault: JSON.stringify({ kind: 'json', path: propertiesPath, body: { ok: true, properties: [] } }),
    });
    await expect(api.list('')).rejects.toThrow('has_filters');
  });
});
