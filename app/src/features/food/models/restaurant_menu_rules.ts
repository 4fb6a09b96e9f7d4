import type { Offer, ShopDetail, ShopProduct } from '@zelto/core';

import { dishesShown } from './dine_in_rules';
import { offersFor } from './restaurant_checkout';
import { isClosed } from './restaurant_profile_rules';

/** The dishes shown: by category, veg only (`is_veg` true), then the search over name and description. */
export function menuDishes(
  dishes: readonly ShopProduct[],
  category: string | null,
  vegOnly: boolean,
  search: string,
): ShopProduct[] {
  const shown = dishesShown(dishes, category, vegOnly);
  const text = search.trim().toLowerCase();
  if (text === '') return shown;
  return shown.filter(
    (d) => d.name.toLowerCase().includes(text) || (d.description ?? '').toLowerCase().includes(text),
  );
}

/** The line under the shop's name in the menu's bar. */
export function menuSubtitle(shop: ShopDetail, mode: string): string {
  if (isClosed(shop)) return `Menu · ${shop.hours.label ?? 'closed now'}`;
  if (mode === 'takeaway')
    return `Takeaway${shop.prepMinutes != null ? ` · ready in about ${shop.prepMinutes} min` : ' · pick up'}`;
  return 'Delivery · to your door';
}

/** The banner of a closed shop, with its hours label less its first "Closed · ". */
export function closedBanner(shop: ShopDetail): string {
  const label = shop.hours.label;
  const hours = label ? ` · ${label.replace('Closed · ', '')}` : '';
  return `${shop.shopName} is closed right now${hours}. Have a look at the menu — you can order once they open.`;
}

/** The first offer for this mode, as the banner reads it; none without one. */
export function offerBanner(shop: ShopDetail, mode: string): string | null {
  const offer: Offer | undefined = offersFor(shop, mode)[0];
  return offer ? `${offer.label} · use ${offer.code} · ${offer.terms}` : null;
}
