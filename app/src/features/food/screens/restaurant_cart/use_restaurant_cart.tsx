/*
 * Holds the checkout form, keeps the coupon in step with the cart, and runs the order from the
 * press on "Proceed" to the confirmation page. Values that async code needs are kept twice: as
 * state for drawing and as a ref for reading the latest value after a wait. A quantity change
 * alters the shared cart, redraws, and asks the server about the coupon again. Proceeding waits
 * for such checks, then passes a snapshot of the form to proceedToPayment along with the callbacks
 * for pages and messages. Answers that come back after the screen has gone must not touch its
 * state.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  groceryApiProvider,
  NewestOnly,
  NotificationWatcher,
  restaurantApiProvider,
  rupees,
  type CartLine,
  type Offer,
  type RestaurantCart,
  type SavedAddress,
  type ShopDetail,
} from '@zelto/core';
import { useShown, askConfirm } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { showCouponSheet } from '../../components/coupon_sheet';
import { offersFor } from '../../models/restaurant_checkout';
import {
  proceedToPayment,
  type CartFields,
  type OrderConfirmedArgs,
} from '../../models/restaurant_order_flow';
import { checkoutOf } from '../../models/order_checkout';
import { payAndReport } from '../../payments/pay_and_report';
import { OrderConfirmedScreen } from '../order_confirmed/order_confirmed_screen';
import { PaymentMethodScreen } from './payment_method_screen';

/** The cart screen's state and actions; the cart itself is the menu's, changed in place. */
export function useRestaurantCart(shop: ShopDetail, cart: RestaurantCart, mode: string) {
  const store = useStore();
  const isShown = useShown();
  const [fields, setFields] = useState<CartFields>(() => ({
    address: '',
    phone: AsyncValue.valueOf(store.get(authControllerProvider))?.phone ?? '',
    message: '',
    pickupTime: null,
    pickupLabel: null,
    coords: null,
  }));
  // The latest fields, readable at once. State captured by a callback dates from the render that
  // made it and could be behind.
  const now = useRef(fields);
  const [coupon, setCouponState] = useState<Offer | null>(null);
  const couponNow = useRef<Offer | null>(null);
  const [discount, setDiscount] = useState(0);
  const discountNow = useRef(0);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  // Covers the time the payment page is open, when busy is off but a second press must still be
  // turned away.
  const proceeding = useRef(false);
  // The cart changes in place, which React can't notice; raising this number is what makes the
  // screen draw again.
  const [, setVersion] = useState(0);
  // Made once through the initializer. A new instance on each render would have no memory of
  // earlier checks and couldn't tell which is the newest.
  const [rechecks] = useState(() => new NewestOnly());
  // The coupon checks still out: "Proceed" waits for them, so the amount agreed is the one placed.
  const checking = useRef(new Set<Promise<void>>());
  const checkout = checkoutOf(cart);

  // The order road outlives this screen: a cart opened again shows it busy.
  useEffect(() => checkout.subscribe(() => isShown() && setVersion((v) => v + 1)), [checkout, isShown]);

  // Keeps a check in the set until it settles, whether it succeeds or fails, so the set is empty
  // exactly when nothing is pending. Checks passed here should handle their own errors, as a
  // rejection would also reject the wait in _proceed.
  const whileChecking = (check: Promise<void>) => {
    checking.current.add(check);
    void check.finally(() => checking.current.delete(check));
    return check;
  };

  const change = useCallback((patch: Partial<CartFields>) => {
    // Merges onto the ref and not onto the rendered state, so two patches made before a redraw
    // both survive. The callback therefore needs no dependencies.
    now.current = { ...now.current, ...patch };
    setFields(now.current);
  }, []);
  const setCoupon = (offer: Offer | null, off: number) => {
    couponNow.current = offer;
    discountNow.current = off;
    setCouponState(offer);
    setDiscount(off);
  };
  const setBusy = (on: boolean) => {
    busyNow.current = on;
    setBusyState(on);
  };

  // A saved address without a phone leaves the number already in the form.
  const _pickSaved = (saved: SavedAddress) =>
    change({
      address: saved.address,
      phone: saved.phone ?? now.current.phone,
      coords: { lat: saved.lat, lng: saved.lng },
    });

  /** Only the newest check's answer counts, and only for the coupon it was asked about. */
  const _recheckCoupon = () => {
    const applied = couponNow.current;
    if (applied == null) return;
    const api = store.get(restaurantApiProvider);
    void whileChecking(
      rechecks.run(
        () => api.checkCoupon(applied.code, mode, shop.id, cart.total),
        (outcome) => {
          // Compares the object, not the code. Removing the coupon or picking one while this check
          // is out makes the answer stale, which the newest-only guard can't know, since it sees
          // rechecks alone. A successful recheck puts the same object back, so later comparisons
          // still hold.
          if (!isShown() || couponNow.current !== applied) return;
          if (outcome.ok) setCoupon(applied, outcome.value.discount);
          else if (outcome.error instanceof ApiException) {
            // Reached when the server refuses the coupon for the new total. Another kind of error
            // leaves the coupon and its discount as they were.
            setCoupon(null, 0);
            appMessengerKey.show(`Coupon removed: ${outcome.error.message}`);
          }
        },
      ),
    );
  };

  const _setQty = (line: CartLine, qty: number) => {
    // Has to come before the recheck, which sends cart.total: with two dishes at 200, taking one
    // away must ask about 200 and not 400.
    cart.setQty(line, qty);
    setVersion((v) => v + 1);
    _recheckCoupon();
  };

  const _pickCoupon = async () => {
    const code = await showCouponSheet(offersFor(shop, mode));
    // Null means the sheet was closed without a choice, so the current coupon stays.
    if (code == null || !isShown()) return;
    await whileChecking(
      (async () => {
        try {
          const check = await store.get(restaurantApiProvider).checkCoupon(code, mode, shop.id, cart.total);
          if (isShown()) setCoupon(check.offer, check.discount);
        } catch (e) {
          if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
        }
      })(),
    );
  };

  const _removeCoupon = () => setCoupon(null, 0);

  const _proceed = async () => {
    // One road at a time, from the press on (the payment screen comes before busy shows).
    if (busyNow.current || proceeding.current || checkout.busy) return;
    // Set before the first await, so a second press in the same moment already finds it.
    proceeding.current = true;
    const router = store.get(routerProvider);
    try {
      if (checking.current.size > 0) {
        setBusy(true);
        // Loops because a quantity change during the wait can add another check. Each pass waits
        // for the ones present, and it ends when none are left.
        while (checking.current.size > 0) await Promise.all([...checking.current]);
        if (!isShown()) return;
        setBusy(false);
      }
      // Read after the wait, so edits made meanwhile count. The coupon and discount are read at
      // the same point, and later edits don't reach this order.
      const f = now.current;
      await proceedToPayment(
        {
          api: store.get(groceryApiProvider),
          isShown,
          setError,
          setBusy,
          chooseMethod: (amount) =>
            router.pushPage<string>(() => <PaymentMethodScreen amount={amount} shopName={shop.shopName} />),
          payAndReport: (payment, report) => payAndReport(store, payment, report, { isShown }),
          // With 320 agreed and 400 returned, the dialog names both sums, and its confirm button
          // carries the new one.
          askNewTotal: (agreed, total) =>
            askConfirm({
              title: 'The total changed',
              text: `This order came to ${rupees(total)}, not the ${rupees(agreed)} you saw: a price or the coupon changed. Pay ${rupees(total)} now, or later from My orders.`,
              cancel: 'Pay later',
              confirm: `Pay ${rupees(total)}`,
            }),
          placedAway: () =>
            appMessengerKey.show({
              text: 'Order placed · see My orders',
              action: { label: 'My orders', onPress: () => void router.push('/orders') },
              durationMs: 8000,
            }),
          quiet: () => NotificationWatcher.quiet(),
          tell: (text) => appMessengerKey.show(text),
          confirm: (args: OrderConfirmedArgs) => {
            setVersion((v) => v + 1);
            return router.pushPage<string>(() => <OrderConfirmedScreen {...args} />);
          },
          // The menu closes after the cart and then opens the route.
          finish: (route) => router.pop(route),
        },
        { ...f, shop, cart, mode, coupon: couponNow.current, discount: discountNow.current },
      );
    } finally {
      // Runs on success, early return and error alike; otherwise the guard at the top would block
      // later presses.
      proceeding.current = false;
    }
  };

  return {
    fields,
    change,
    coupon,
    discount,
    error,
    busy: busy || checkout.busy,
    _pickSaved,
    _setQty,
    _pickCoupon,
    _removeCoupon,
    _proceed,
    // Pops without a route, unlike finish, whose route makes the menu close as well.
    _addMore: () => store.get(routerProvider).pop(),
  };
}

/**
 * Derived from the hook's return value, so the components that take it follow a change there
 * without a second list to edit.
 */
export type RestaurantCartState = ReturnType<typeof useRestaurantCart>;
