import type { RatingSummary, ShopDetail, ShopProduct } from '@zelto/core';

/** The distinct categories of the dishes that have one, in order of first appearance. */
export function dishCategories(products: readonly ShopProduct[]): string[] {
  const seen = new Set<string>();
  for (const p of products) if (p.category != null && p.category !== '') seen.add(p.category);
  return [...seen];
}

/** "Kerala • Seafood • Starters": the first three dish categories, or none. */
export function categoryLine(shop: ShopDetail): string | null {
  const line = dishCategories(shop.products).slice(0, 3).join(' • ');
  return line === '' ? null : line;
}

/**
 * The rating line after the star: "4.3 (12 reviews)", "5.0 (1 review)"; none below one review
 * ("New"). A count the back end sent without an average shows the count alone.
 */
export function ratingLine(rating: RatingSummary): string | null {
  if (rating.count < 1) return null;
  const count = `(${rating.count} review${rating.count === 1 ? '' : 's'})`;
  return rating.average == null ? count : `${rating.average.toFixed(1)} ${count}`;
}

/** Hours "open_now" missing counts as open. */
export const isClosed = (shop: ShopDetail) => shop.hours.openNow === false;

export const noTableService = (shop: ShopDetail, mode: string) => mode === 'dinein' && !shop.dineIn;

export interface OrderNote {
  text: string;
  /** Red while closed or without table service. */
  alert: boolean;
}

/** The order bar's line for the mode; a closed place without a label reads "Closed now". */
export function orderNote(shop: ShopDetail, mode: string): OrderNote {
  if (noTableService(shop, mode))
    return { text: 'No table service here — choose Delivery or Takeaway.', alert: true };
  if (isClosed(shop)) {
    const label = shop.hours.label ?? 'Closed now';
    const suffix = mode === 'dinein' ? ' · you can still book a table' : ' · see the menu, order then';
    return { text: label + suffix, alert: true };
  }
  if (mode === 'dinein') return { text: 'Book for later, or order now from your table', alert: false };
  if (mode === 'delivery') return { text: 'Delivered to your door', alert: false };
  return {
    text:
      shop.prepMinutes != null
        ? `Ready in about ${shop.prepMinutes} min after you order`
        : 'Order now, collect at the restaurant',
    alert: false,
  };
}

export type OrderAction = 'book' | 'view' | 'order';

export interface OrderButton {
  label: string;
  action: OrderAction;
  outlined: boolean;
  disabled: boolean;
}

/** The order bar's buttons: "Book Table" beside the menu or order button in dine-in, else one. */
export function orderButtons(shop: ShopDetail, mode: string): OrderButton[] {
  const closed = isClosed(shop);
  if (mode === 'dinein') {
    const disabled = noTableService(shop, mode);
    return [
      { label: 'Book Table', action: 'book', outlined: true, disabled },
      closed
        ? { label: 'View menu', action: 'view', outlined: false, disabled }
        : { label: 'Order Food', action: 'order', outlined: false, disabled },
    ];
  }
  if (closed) return [{ label: 'View menu', action: 'view', outlined: false, disabled: false }];
  const label = mode === 'delivery' ? 'Order Delivery' : 'Order Takeaway';
  return [{ label, action: 'order', outlined: false, disabled: false }];
}

export interface Highlight {
  label: string;
  icon: string;
}

/** The highlight tiles the shop's flags earn, in their fixed order. */
export function highlights(shop: ShopDetail): Highlight[] {
  const tiles: (Highlight | false)[] = [
    shop.dineIn && { label: 'Dine-in', icon: 'silverware-fork-knife' },
    { label: 'Delivery', icon: 'moped-outline' },
    { label: 'Takeaway', icon: 'shopping-outline' },
    shop.products.some((p) => p.isVeg === true) && { label: 'Veg options', icon: 'leaf' },
    shop.acceptsUpi && { label: 'Pay by UPI', icon: 'qrcode' },
    shop.dineIn && { label: 'Call waiter', icon: 'room-service-outline' },
  ];
  return tiles.filter((t): t is Highlight => t !== false);
}

export interface InfoRow {
  icon: string;
  text: string;
}

const present = (text: string | null): text is string => text != null && text !== '';

/** "Service charge 5% · GST 18%": each percentage above 0, written with no decimals. */
export function chargesText(serviceChargePct: number, gstPct: number): string | null {
  const parts = [
    serviceChargePct > 0 && `Service charge ${serviceChargePct.toFixed(0)}%`,
    gstPct > 0 && `GST ${gstPct.toFixed(0)}%`,
  ].filter((p): p is string => p !== false);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The overview's information lines, each only when the shop has what it says. */
export function infoRows(shop: ShopDetail): InfoRow[] {
  const rows: InfoRow[] = [];
  if (present(shop.hours.text)) rows.push({ icon: 'clock-outline', text: `Open ${shop.hours.text}` });
  if (shop.mealWindows.length > 0) rows.push({ icon: 'silverware', text: shop.mealWindows.join(' · ') });
  if (shop.facilities.length > 0) rows.push({ icon: 'parking', text: shop.facilities.join(' · ') });
  const place = [shop.address, shop.location].filter(present);
  if (place.length > 0) rows.push({ icon: 'map-marker-outline', text: place.join(', ') });
  if (shop.dineIn)
    rows.push({ icon: 'seat-outline', text: 'Free table reservation · pay your bill after you eat' });
  const charges = chargesText(shop.serviceChargePct, shop.gstPct);
  if (charges != null) rows.push({ icon: 'receipt', text: charges });
  return rows;
}

/** "Check out Fort House Kitchen on Zelto (Fort Kochi)". */
export function restaurantShareText(shop: ShopDetail): string {
  return `Check out ${shop.shopName} on Zelto${present(shop.location) ? ` (${shop.location})` : ''}`;
}

/** The dishes a category shows: all without one. */
export function dishesIn(products: readonly ShopProduct[], category: string | null): readonly ShopProduct[] {
  return category == null ? products : products.filter((p) => p.category === category);
}
