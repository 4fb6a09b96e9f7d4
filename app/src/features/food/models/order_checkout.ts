import {
  answerMissing,
  IdempotencyKeys,
  RestaurantCart,
  type GroceryApi,
  type PlacedOrder,
  type PlaceOrderArgs,
} from '@zelto/core';

const frozen = (cart: RestaurantCart) => {
  const copy = new RestaurantCart();
  for (const l of cart.lines) copy.add(l.product, { qty: l.qty, options: l.options });
  return copy;
};

/**
 * One cart's checkout, which outlives the cart screen: whether an order is being placed, and the
 * order whose answer was lost, kept with its key. Placing again after a lost answer sends that
 * same order under its key, so the back end answers the order it stored (or stores it now), and
 * an edit made meanwhile never places a second one.
 */
export class OrderCheckout {
  private lost: { args: PlaceOrderArgs; key: string } | null = null;
  private busyNow = false;
  private readonly listeners = new Set<() => void>();

  /** From the press on until the order road ends, wherever the cart screen went. */
  get busy(): boolean {
    return this.busyNow;
  }

  /** Whether the next press resends an order whose answer was lost. */
  get unsure(): boolean {
    return this.lost != null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Runs one order road at a time: none while another runs. */
  async run(road: () => Promise<void>): Promise<void> {
    if (this.busyNow) return;
    this.busyNow = true;
    this.changed();
    try {
      await road();
    } finally {
      this.busyNow = false;
      this.changed();
    }
  }

  /** Places `args` (or the order whose answer was lost); a refusal ends the attempt. */
  async place(api: GroceryApi, args: () => PlaceOrderArgs): Promise<PlacedOrder> {
    if (this.lost == null) {
      const a = args();
      this.lost = {
        args: { ...a, cart: a.cart == null ? null : frozen(a.cart) },
        key: IdempotencyKeys.newKey(),
      };
    }
    const attempt = this.lost;
    try {
      const placed = await api.placeOrder(attempt.args, attempt.key);
      this.lost = null;
      return placed;
    } catch (e) {
      if (!answerMissing(e)) this.lost = null;
      throw e;
    }
  }
}

const checkouts = new WeakMap<RestaurantCart, OrderCheckout>();

/** The checkout of a cart, made on first use and dropped with the cart. */
export function checkoutOf(cart: RestaurantCart): OrderCheckout {
  let c = checkouts.get(cart);
  if (c == null) {
    c = new OrderCheckout();
    checkouts.set(cart, c);
  }
  return c;
}
