/** What "/shop" takes: a shop id, or a product to put in the cart and its shop's id. */
export interface ShopRouteArg {
  shopId: number;
  productId: number | null;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Anything else (a reload of the page in the browser) names no shop: the page says "Not found". */
export function shopRouteArg(arg: unknown): ShopRouteArg {
  if (whole(arg)) return { shopId: arg, productId: null };
  if (typeof arg === 'object' && arg != null) {
    const { shopId, productId } = arg as Record<string, unknown>;
    if (whole(shopId)) return { shopId, productId: whole(productId) ? productId : null };
  }
  return { shopId: 0, productId: null };
}
