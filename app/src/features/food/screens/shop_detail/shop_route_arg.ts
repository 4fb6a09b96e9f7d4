import {
  argGone,
  wholeNumberOf,
  type AddressFields,
  type RouteArg,
} from '../../../../core/router/route_args';

/** What "/shop" takes: a shop id, or a product to put in the cart and its shop's id. */
export interface ShopRouteArg {
  shopId: number;
  productId: number | null;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** Anything else names no shop (shop 0); a reload rebuilds the shop from the address. */
export function shopRouteArg(arg: unknown): ShopRouteArg {
  if (whole(arg)) return { shopId: arg, productId: null };
  if (typeof arg === 'object' && arg != null) {
    const { shopId, productId } = arg as Record<string, unknown>;
    if (whole(shopId)) return { shopId, productId: whole(productId) ? productId : null };
  }
  return { shopId: 0, productId: null };
}

/** "/shop?id=12": the shop in the address; a product put in the cart is not put in again by a reload. */
export const shopAddressArg: RouteArg = {
  toAddress: (arg): AddressFields => {
    const { shopId } = shopRouteArg(arg);
    return shopId > 0 ? { id: String(shopId) } : {};
  },
  fromAddress: (query) => wholeNumberOf(query.id) || argGone,
};
