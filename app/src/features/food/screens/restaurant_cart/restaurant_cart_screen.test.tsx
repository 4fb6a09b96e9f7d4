/*
 * Runs the cart screen against a fake server and checks the form, the coupon handling and the
 * order placed from it. Each test opens the screen through open, which builds a real shop and cart
 * from JSON but replaces page pushes and messages with mocks. What the mocked push resolves to
 * stands for the customer's answer on the payment screen. The coupon tests go through withCoupon,
 * which applies a coupon first and leaves later checks to the test. Several tests hold a promise
 * open and settle it by hand to fix the order in which answers arrive.
 */
import { ApiException, appMessengerKey, RestaurantCart, ShopDetail, type Json } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { offerJson, productJson, shopJson } from '../../../../../../core/src/testing/food_json';
import { routerProvider } from '../../../../core/router';
import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  type Answer,
} from '../../../../testing/screen_rig';
import { RestaurantCartScreen } from './restaurant_cart_screen';

/**
 * One object serves both as the shop's offer and as the server's answer to a check, so the code in
 * the sheet and the code applied agree.
 */
const kochi20 = offerJson({ code: 'KOCHI20', applies_to: 'all' });

async function open(mode: string, answer: Answer, shopOver: Json = {}, user: Json = {}) {
  const store = await signedInTestStore(user);
  const { post } = answerClient(store, answer);
  // shopOver is spread last, so a test can replace any default, such as accepts_upi. The 200 price
  // is the base of the sums below.
  const shop = ShopDetail.fromJson(
    shopJson({ accepts_upi: true, offers: [kochi20], products: [productJson({ price: 200 })], ...shopOver }),
  );
  const cart = new RestaurantCart();
  // Two dishes at 200 make the subtotal of 400 that the tests start from.
  cart.add(shop.products[0], { qty: 2 });
  // Resolving to undefined is the answer of a payment screen that was left. A test that wants to
  // pay has to override this with "upi" before it presses the button.
  const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage').mockResolvedValue(undefined);
  const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
  await renderScreen(<RestaurantCartScreen shop={shop} cart={cart} mode={mode} />, store);
  return { post, pushPage, show, cart };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

describe('RestaurantCartScreen', () => {
  // The columns are mode, shop changes, member changes and expected message. The takeaway row sets
  // the phone to null, which wins because the row is spread after the default number. The delivery
  // row keeps the phone and lacks just the address, yet expects the message that names both.
  it.each([
    ['takeaway', {}, { phone: null }, 'Please enter a contact phone number.'],
    ['delivery', {}, {}, 'Please enter your delivery address and phone number.'],
  ])('%s: the form is checked before anything is asked or sent', async (mode, shop, user, text) => {
    const { post, pushPage } = await open(mode, () => ({}), shop, { phone: '+919847012345', ...user });
    await press('Proceed to Payment');
    expect(screen.getByText(text)).toBeTruthy();
    expect(pushPage).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('starts the phone from the signed-in member and places nothing when the payment screen is left', async () => {
    const { post, pushPage } = await open('takeaway', () => ({}), {}, { phone: '+919847012345' });
    expect(screen.getByLabelText('Contact phone').props.value).toBe('+919847012345');
    await press('Proceed to Payment');
    // The push was made and answered undefined, so the flow has to stop before any post and leave
    // the button ready for another try.
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Proceed to Payment' })).toBeEnabled();
  });

  it('a restaurant without UPI says so and keeps the button off', async () => {
    await open('takeaway', () => ({}), { accepts_upi: false, shop_name: 'Infopark Tiffin Centre' });
    expect(
      screen.getByText(
        "Infopark Tiffin Centre isn't taking online orders yet — orders are paid by UPI and they haven't added a UPI ID.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Payment' })).toBeDisabled();
  });

  /** Applies KOCHI20 through the sheet; the check answers `discount`, then the table's answers. */
  async function withCoupon(discount: number, recheck: () => Json | Promise<Json>) {
    let checks = 0;
    const opened = await open('delivery', (path) => {
      if (path !== '/api/v1/offers/check.php') return {};
      // The counter goes up after the comparison, so the first check sees 0 and gets the opening
      // discount. Later ones, caused by quantity changes, go to recheck.
      return checks++ === 0 ? { discount, offer: kochi20 } : recheck();
    });
    await press('Apply Coupon');
    await press('KOCHI20');
    return opened;
  }

  it('shows a discount as a bill line, and a refused recheck removes the coupon', async () => {
    const { post, show } = await withCoupon(80, () =>
      refused('Add items worth ₹100 more to use this coupon.'),
    );
    // The subtotal is the amount before the discount, 2 × 200, sent as a string with one decimal.
    expect(post).toHaveBeenCalledWith('/api/v1/offers/check.php', {
      shop_id: '1',
      code: 'KOCHI20',
      subtotal: '400.0',
      context: 'delivery',
    });
    expect(screen.getByText('KOCHI20 applied · you save ₹80')).toBeTruthy();
    expect(screen.getByText('Coupon KOCHI20')).toBeTruthy();
    // 400 less the discount of 80.
    expect(screen.getByText('₹320')).toBeTruthy();
    // Going from two dishes to one changes the total, which sends the recheck that this test
    // refuses.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Remove one/ })));
    await flush();
    expect(show).toHaveBeenCalledWith('Coupon removed: Add items worth ₹100 more to use this coupon.');
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    expect(screen.queryByText('Coupon KOCHI20')).toBeNull();
  });

  // The coupon stays applied at 0, so the bill line must depend on the discount and not on whether
  // a coupon is present. No quantity changes here, so the recheck answer goes unused.
  it('a discount of 0 shows the coupon applied without a bill line', async () => {
    await withCoupon(0, () => ({ discount: 0, offer: kochi20 }));
    expect(screen.getByText('KOCHI20 applied · you save ₹0')).toBeTruthy();
    expect(screen.queryByText('Coupon KOCHI20')).toBeNull();
  });

  it('applies only the newest recheck, whatever order the answers come in', async () => {
    // Filled in when the first recheck starts, so the test can answer it after the second.
    let releaseFirst: (json: Json) => void = () => {};
    let rechecks = 0;
    await withCoupon(80, (() => {
      rechecks++;
      if (rechecks === 1) return new Promise<Json>((resolve) => (releaseFirst = resolve));
      return { discount: 100, offer: kochi20 };
    }) as () => Json);
    await press('Add one more Appam with stew');
    await press('Add one more Appam with stew');
    expect(screen.getByText('KOCHI20 applied · you save ₹100')).toBeTruthy();
    // The late answer of 60 belongs to the first press. The second press was already answered with
    // 100, so 60 must be dropped.
    await act(async () => releaseFirst({ discount: 60, offer: kochi20 }));
    expect(screen.getByText('KOCHI20 applied · you save ₹100')).toBeTruthy();
  });

  it('waits for a coupon check still out before asking the amount, so one amount goes on', async () => {
    let refuseRecheck: (e: ApiException) => void = () => {};
    const { pushPage } = await withCoupon(
      80,
      () => new Promise<Json>((_, reject) => (refuseRecheck = reject)),
    );
    fireEvent.changeText(screen.getByLabelText('Delivery address'), 'Flat 4C, Panampilly Nagar');
    fireEvent.changeText(screen.getByLabelText('Contact phone'), '9847012345');
    await press('Remove one Appam with stew');
    await press('Proceed to Payment');
    // The recheck is still open, so the customer must not be shown an amount yet.
    expect(pushPage).not.toHaveBeenCalled();
    await act(async () =>
      refuseRecheck(new ApiException('Add items worth ₹300 more to use this coupon.', 400)),
    );
    await flush();
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The hook pushes a function that returns the page. Calling it gives the element, whose props
    // can be read without rendering it.
    const payScreen = (pushPage.mock.calls[0][0] as () => ReactElement<{ amount: number }>)();
    // One dish at 200 is left, and the refused coupon takes nothing off. Had the old discount of
    // 80 been kept, the amount would be too low.
    expect(payScreen.props.amount).toBe(200);
  });

  it('an order that lands after the cart was left empties it and says where it is', async () => {
    let answerPlace: (json: Json) => void = () => {};
    const { pushPage, show, cart } = await open(
      'takeaway',
      ((path: string) =>
        path === '/api/v1/orders/place.php'
          ? new Promise<Json>((resolve) => (answerPlace = resolve))
          : {}) as Answer,
      {},
      { phone: '+919847012345' },
    );
    // Replaces the undefined answer from open, so the flow goes on to place the order.
    pushPage.mockResolvedValue('upi');
    await press('Proceed to Payment');
    // The screen goes away while the order request is still open; the answer comes in afterwards.
    screen.unmount();
    await act(async () => answerPlace({ order_id: 7, reference: 'ZO-00007', subtotal: 400, payment: null }));
    await flush();
    // The cart belongs to the menu and outlives the screen, so it has to be emptied even with
    // nothing mounted to show it.
    expect(cart.isEmpty).toBe(true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: 'Order placed · see My orders' }));
  });
});
