/*
 * Answers the property list and the single listing page as JSON for signed-in members. A list
 * request is first turned into checked filters, or into an error text that becomes a 400; the
 * listings are then narrowed by visibility and filters, and sorted. Both routes share the
 * visibility rule and the common fields, so a listing hidden from the list cannot be opened by its
 * id either.
 */
import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { idOf, textOf } from '../food/food_input';
import {
  inBand,
  listingTypeLabels,
  priceBands,
  priceText,
  propertyTypeLabels,
  type SeedProperty,
} from '../properties/property_seed';
import type { SeedUser } from '../seed/users';
import { propertyListings, propertyReference } from '../properties/property_area';

const maxQuery = 100;
const bands = new Set<string>(priceBands);

/**
 * An empty text, or 0 for `bedrooms`, means that the filter is off.
 */
type Filters = { q: string; listingType: string; propertyType: string; bedrooms: number; price: string };

/** The list's query, or the text that says which part is wrong. */
function filtersOf(query: Record<string, string>): Filters | string {
  const q = textOf(query.q, maxQuery);
  if (q == null) return 'That search is too long.';
  const listingType = query.listing_type ?? '';
  // `Object.hasOwn` looks only at the table's own keys, so an inherited name such as "toString" is
  // not taken for a listing type.
  if (listingType !== '' && !Object.hasOwn(listingTypeLabels, listingType)) return 'Unknown listing type.';
  const propertyType = query.property_type ?? '';
  if (propertyType !== '' && !Object.hasOwn(propertyTypeLabels, propertyType))
    return 'Unknown property type.';
  // Missing and empty both mean no minimum; a text that `idOf` turns into null is refused by the
  // next check.
  const bedrooms = query.bedrooms == null || query.bedrooms === '' ? 0 : idOf(query.bedrooms);
  if (bedrooms == null || bedrooms > 20) return 'Bedrooms must be a number from 0 to 20.';
  const price = query.price ?? '';
  if (price !== '' && !bands.has(price)) return 'Unknown price range.';
  return { q, listingType, propertyType, bedrooms, price };
}

/**
 * All active filters must hold, while the search text needs to occur in just one of title,
 * location and agency name, ignoring case. Bedrooms are a minimum: asking for 3 also finds 4, and
 * a listing without a count is treated as 0.
 */
function matches(p: SeedProperty, f: Filters): boolean {
  const needle = f.q.trim().toLowerCase();
  const said = [p.title, p.location, p.agencyName].some((t) => t.toLowerCase().includes(needle));
  return (
    (needle === '' || said) &&
    (f.listingType === '' || p.listingType === f.listingType) &&
    (f.propertyType === '' || p.propertyType === f.propertyType) &&
    (f.bedrooms === 0 || (p.bedrooms ?? 0) >= f.bedrooms) &&
    (f.price === '' || inBand(p, f.price))
  );
}

/** Property listings: the list and the listing page, each answering JSON with format=json. */
export function registerPropertyRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;
  // Looked up at each request, so handlers work from the current listings.
  const listings = () => propertyListings(ctx.state);
  // An unpublished listing exists only for its own lister.
  const visible = (p: SeedProperty, user: SeedUser) => p.published || p.listerId === user.id;
  const media = (file: string) => `${ctx.origin}/careers/media/${file}`;
  const common = (p: SeedProperty) => ({
    id: p.id,
    reference: propertyReference(p.id),
    title: p.title,
    location: p.location,
    listing_type: p.listingType,
    listing_type_label: listingTypeLabels[p.listingType],
    property_type: p.propertyType,
    property_type_label: propertyTypeLabels[p.propertyType],
    price: priceText(p),
    bedrooms: p.bedrooms,
    bathrooms: p.bathrooms,
    area_sqft: p.areaSqft,
    created_at: p.createdAt,
    url: `${ctx.origin}/careers/property.php?id=${p.id}`,
  });

  app.get(
    '/properties.php',
    authed(({ query }, user) => {
      if (query.format !== 'json') return fail(400, 'Ask with format=json.');
      const filters = filtersOf(query);
      if (typeof filters === 'string') return fail(400, filters);
      // The spread copies the listings into a new array, so sorting leaves the stored order alone.
      // Swapping `a` and `b` in the comparison puts the greatest `createdAt` text first.
      const found = [...listings().values()]
        .filter((p) => visible(p, user) && matches(p, filters))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const { q, listingType, propertyType, bedrooms, price } = filters;
      return ok({
        has_filters: q !== '' || listingType !== '' || propertyType !== '' || bedrooms > 0 || price !== '',
        properties: found.map((p) => ({
          ...common(p),
          agency_name: p.agencyName,
          thumbnail: p.photos.length > 0 ? media(p.photos[0]) : null,
        })),
      });
    }),
  );

  app.get(
    '/property.php',
    authed(({ query }, user) => {
      if (query.format !== 'json') return fail(400, 'Ask with format=json.');
      const id = idOf(query.id);
      if (id == null) return fail(400, 'Say which listing to open.');
      const p = listings().get(id);
      // An unknown id and an unpublished listing of someone else give the same reply, so the
      // existence of a hidden listing is not revealed.
      if (!p || !visible(p, user)) return fail(404, 'This listing is no longer available.');
      // The lister may be missing from the users; the agency name then stands in for
      // `lister_name`.
      const lister = ctx.state.users.get(p.listerId);
      return ok({
        property: {
          ...common(p),
          description: p.description,
          address: p.address,
          status: p.status,
          lister_name: lister?.name ?? p.agencyName,
          lister_type: p.listerType,
          lister_id: p.listerId,
          is_published: p.published,
          is_owner: p.listerId === user.id,
          images: p.photos.map((file, i) => ({ id: p.id * 10 + i, url: media(file) })),
        },
      });
    }),
  );
}
