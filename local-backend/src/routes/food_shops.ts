/*
 * Lets a member browse shops and groceries, filter and sort restaurants, save places and try a
 * coupon. The handlers read the store from `foodArea` on each request and leave the shape of
 * shops, products and offers to its `json` helper. Input is checked before any filtering, and a
 * missing filter means no restriction. Saving and the show-saved switch are the only handlers that
 * change anything; the coupon check just computes a discount.
 */
import { geodesicMetres } from '@zelto/core/geo';

import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { foodArea } from '../food/food_area';
import { idOf, textOf } from '../food/food_input';
import type { SeedShop } from '../food/food_types';

const maxQuery = 100;

/** Distance on the ellipsoid (Vincenty) in kilometres, one decimal. */
function kmBetween(a: { lat: number; lng: number }, b: { lat: number | null; lng: number | null }) {
  // A shop without coordinates has no distance, which is not the same as a distance of 0.
  if (b.lat == null || b.lng == null) return null;
  // Dividing by 100 before rounding and by 10 after keeps one decimal: 1234 m becomes 12.34, then
  // 12, then 1.2 km.
  return Math.round(geodesicMetres(a.lat, a.lng, b.lat, b.lng) / 100) / 10;
}

const listSorts = new Set(['nearby', 'rating']);
const orderModes = new Set(['dinein', 'delivery', 'takeaway']);

/** Both coordinates as finite numbers, none when neither is sent, or a fault. */
function positionOf(lat: string | undefined, lng: string | undefined) {
  // Sending no position is allowed and gives null, while half a position counts as a fault, so the
  // caller has to tell null and 'bad' apart.
  if (lat == null && lng == null) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  // Checks the range of one coordinate and, each time, that both were sent. The limits themselves,
  // 90 and 180 degrees, are accepted.
  const fine = (v: number, max: number) =>
    lat != null && lng != null && Number.isFinite(v) && Math.abs(v) <= max;
  return fine(position.lat, 90) && fine(position.lng, 180) ? position : 'bad';
}

/**
 * The whole cuisine name has to match, and `text` must already be in lower case, as only the
 * shop's side is lowered here.
 */
const cuisineMatch = (shop: SeedShop, text: string) => shop.cuisines.some((c) => c.toLowerCase() === text);

/** Shop pages, the product search, the restaurant list, saving, coupon checks and reviews. */
export function registerShopRoutes(ctx: RouteContext): void {
  const { app, authed } = ctx;

  app.get(
    '/shop.php',
    authed(({ query }, user) => {
      const { store, json } = foodArea(ctx);
      const id = idOf(query.id);
      const shop = id == null ? null : store.visibleShop(id, user.id);
      if (!shop) return fail(404, 'This shop is not on Zelto any more.');
      return ok({ shop: json.shop(shop, user.id) });
    }),
  );

  app.get(
    '/products.php',
    authed(({ query }) => {
      const { store, json } = foodArea(ctx);
      const q = textOf(query.q, maxQuery);
      const category = textOf(query.category, maxQuery);
      if (q == null || category == null) return fail(400, 'That search is too long.');
      // Only products of published grocery shops can be found here; restaurant dishes are left
      // out.
      const grocery = [...store.products.values()].filter(
        (p) => store.shops.get(p.shopId)?.type === 'grocery' && store.shops.get(p.shopId)?.published,
      );
      // Collected before the search is applied, so the choice of categories stays complete while
      // the product list narrows.
      const categories = [...new Set(grocery.map((p) => p.category))];
      const needle = q.trim().toLowerCase();
      // The category must match exactly, including its case, whereas the search text matches any
      // part of the name in either case.
      const products = grocery.filter(
        (p) =>
          (category === '' || p.category === category) &&
          (needle === '' || p.name.toLowerCase().includes(needle)),
      );
      return ok({ categories, products: products.map((p) => json.productSummary(p)) });
    }),
  );

  app.get(
    '/api/v1/restaurants/list.php',
    authed(({ query }, user) => {
      const { store, json } = foodArea(ctx);
      const q = textOf(query.q, maxQuery);
      const category = textOf(query.category, maxQuery);
      if (q == null || category == null) return fail(400, 'That search is too long.');
      const position = positionOf(query.lat, query.lng);
      if (position === 'bad') return fail(400, 'Send the position as both lat and lng in degrees.');
      // An unknown sort is refused rather than ignored; leaving it out works like "nearby".
      if (query.sort != null && !listSorts.has(query.sort)) return fail(400, 'Sort by "nearby" or "rating".');
      const mode = query.mode ?? null;
      if (mode != null && !orderModes.has(mode)) return fail(400, 'Choose dine-in, delivery or takeaway.');
      const needle = q.trim().toLowerCase();
      const wanted = category.toLowerCase();
      // Each filter narrows the one before, so a restaurant must pass all that were asked for. A
      // category or a search word can match through a cuisine or through a dish. "Open" needs a
      // definite true, so a shop with unknown hours drops out, and of the modes only dine-in
      // removes shops.
      const restaurants = [...store.shops.values()]
        .filter((s) => s.type === 'restaurant' && s.published)
        .filter((s) => mode !== 'dinein' || s.dineIn)
        .filter(
          (s) =>
            wanted === '' ||
            cuisineMatch(s, wanted) ||
            store.productsOf(s.id).some((p) => p.category.toLowerCase() === wanted),
        )
        .filter(
          (s) =>
            needle === '' ||
            s.name.toLowerCase().includes(needle) ||
            cuisineMatch(s, needle) ||
            store.productsOf(s.id).some((p) => p.name.toLowerCase().includes(needle)),
        )
        .filter((s) => query.veg !== '1' || store.productsOf(s.id).some((p) => p.isVeg === true))
        .filter((s) => query.saved !== '1' || store.isSaved(user.id, s.id))
        .filter((s) => query.open !== '1' || s.hours?.openNow === true)
        .map((s) => ({ shop: s, km: position ? kmBetween(position, s) : null }));
      // Without a position there is nothing to measure, so the store's order stays. Distances are
      // already rounded, so shops at the same tenth of a kilometre keep that order too.
      if (query.sort !== 'rating' && position) restaurants.sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
      if (query.sort === 'rating') {
        // A restaurant without an average counts as 0 and sorts after the rated ones.
        const avg = (s: SeedShop) => (json.rating(s.id).average as number | null) ?? 0;
        restaurants.sort((a, b) => avg(b.shop) - avg(a.shop));
      }
      // Built from all published restaurants, not from the filtered list, so picking one category
      // does not make the others disappear.
      const categories = [
        ...new Set(
          [...store.shops.values()]
            .filter((s) => s.type === 'restaurant' && s.published)
            .flatMap((s) => s.cuisines),
        ),
      ];
      return ok({
        categories,
        restaurants: restaurants.map((r) => json.summary(r.shop, user.id, r.km, mode)),
      });
    }),
  );

  app.get(
    '/api/v1/restaurants/save.php',
    authed((_, user) => ok({ show_saved_places: !foodArea(ctx).store.hideSaves.has(user.id) })),
  );

  app.post(
    '/api/v1/restaurants/save.php',
    authed(({ fields }, user) => {
      const { store } = foodArea(ctx);
      // Only the exact words "true" and "false" are understood; anything else gives null, which
      // the callers refuse.
      const flag = (v: string | undefined) => (v === 'true' ? true : v === 'false' ? false : null);
      // One address does two jobs. When the switch is sent it is handled alone, and any shop
      // fields in the same form are ignored.
      if (fields.show_saved_places != null) {
        const on = flag(fields.show_saved_places);
        if (on == null) return fail(400, 'Say whether to show the places you save.');
        // The set holds the members who hide their saves, so someone who never touched the switch
        // counts as showing them.
        if (on) store.hideSaves.delete(user.id);
        else store.hideSaves.add(user.id);
        return ok({ show_saved_places: on });
      }
      const id = idOf(fields.shop_id);
      const saved = flag(fields.saved);
      const shop = id == null ? null : store.visibleShop(id, user.id);
      if (!shop) return fail(404, 'This restaurant is not on Zelto any more.');
      if (saved == null) return fail(400, 'Say whether to save this restaurant.');
      store.setSaved(user.id, shop.id, saved);
      return ok({ saved });
    }),
  );

  app.post(
    '/api/v1/offers/check.php',
    authed(({ fields }, user) => {
      const { store, json, dinein } = foodArea(ctx);
      const id = idOf(fields.shop_id);
      const shop = id == null ? null : store.visibleShop(id, user.id);
      if (!shop) return fail(404, 'This restaurant is not on Zelto any more.');
      const subtotal = Number(fields.subtotal);
      // Plain amounts such as "450" or "450.50" pass, up to seven digits before the point; "-1",
      // "1e3" and "4.505" do not.
      if (
        fields.subtotal == null ||
        !/^\d{1,7}(\.\d{1,2})?$/.test(fields.subtotal) ||
        !Number.isFinite(subtotal)
      )
        return fail(400, 'The order amount could not be read.');
      // The typed code is trimmed and raised to upper case, exactly as when an order is placed, so
      // " kochi20 " finds KOCHI20.
      const code = (fields.code ?? '').trim().toUpperCase();
      if (code === '' || code.length > 40) return fail(400, 'Enter a coupon code.');
      const offer = store.offers.find((o) => o.shopId === shop.id && o.code === code);
      if (!offer) return fail(404, 'This coupon code is not valid here.');
      const context = fields.context ?? '';
      // A missing context becomes "", which satisfies only offers that apply to all kinds of
      // order.
      if (offer.appliesTo !== 'all' && offer.appliesTo !== context)
        return fail(
          400,
          `This coupon is only for ${offer.appliesTo === 'takeaway' ? 'take-away' : offer.appliesTo} orders.`,
        );
      if (subtotal < offer.minOrder)
        return fail(400, `Add items worth ₹${offer.minOrder - subtotal} more to use this coupon.`);
      // Nothing is reserved by this answer: placing the order looks the coupon up again and works
      // from its own subtotal.
      return ok({ discount: dinein.discountOf(offer, subtotal), offer: json.offer(offer) });
    }),
  );
}
