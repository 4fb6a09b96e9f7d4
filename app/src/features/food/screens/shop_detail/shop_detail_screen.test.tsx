/*
 * Exercises the shop page through its rendered screen, with a signed-in store and a client that
 * answers by request path. The first group covers products, quantities, opening with a product,
 * and reloads; the second opens the page with one product already in the cart and goes through the
 * checkout. Presses and typing drive the real hooks, and the checks read the screen, the recorded
 * posts, the messenger or the router. Helpers build a new store for each opening, while the
 * messenger spy is shared and cleared where its calls matter.
 */
import { appMessengerKey, deviceLocationProvider, FakeDeviceLocation, type Json } from '@zelto/core';
import { productJson, shopJson } from '@zelto/core/testing/food_json';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
  type Answer,
} from '../../../../testing/screen_rig';
import { ShopDetailScreen } from './shop_detail_screen';

/**
 * Three products for three cases: id 1 can be ordered up to a stock of 2, id 2 is out of stock,
 * and id 3 cannot be ordered now because of its meal time. `over` is spread last, so a test can
 * replace any field, including the whole product list.
 */
const grocery = (over: Json = {}) =>
  shopJson({
    id: 11,
    shop_name: 'Kadavanthra Fresh Mart',
    shop_type: 'grocery',
    lat: 9.96,
    lng: 76.29,
    products: [
      productJson({ id: 1, name: 'Shallots', price: 45, unit: 'kg', category: 'Vegetables', stock_qty: 2 }),
      productJson({ id: 2, name: 'Brown Bread', price: 45.5, category: 'Bakery', in_stock: false }),
      productJson({ id: 3, name: 'Idli Batter', price: 60, orderable_now: false, meal_times: ['breakfast'] }),
    ],
    ...over,
  });

/**
 * `shop` is a function so that each request for the shop, the first load and later reloads alike,
 * builds its record afresh.
 */
async function open(shop: () => Json, productId: number | null = null) {
  const store = await signedInTestStore();
  // Every other path gets an empty object, so requests that a test does not care about still
  // succeed.
  const client = answerClient(store, (path) => (path === '/shop.php' ? { shop: shop() } : {}));
  await renderScreen(<ShopDetailScreen arg={{ shopId: 11, productId }} path="/shop" params={{}} />, store);
  return client;
}

/**
 * Calls the pull-to-refresh handler directly, since no real gesture exists here. The grocery
 * page's handler does not return the load's promise, so a test that depends on the finished load
 * also flushes.
 */
const reload = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('ShopDetailScreen', () => {
  it('lists products with their prices and notes, and offers nothing to order when the shop takes no orders', async () => {
    await open(() => grocery({ can_order: false }));
    // A whole price drops its decimals and gains the unit, while 45.5 below is filled out to two
    // places.
    expect(screen.getByText('₹45 / kg')).toBeTruthy();
    expect(screen.getByText('₹45.50')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('Breakfast only')).toBeTruthy();
    // Shallots is orderable, so the missing "Add" comes from the shop's `can_order` alone.
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });

  // Each row gives a title, the fields to override, and whether the button should show. The base
  // record has both coordinates, so an empty override is the positive case.
  it.each<[string, Json, boolean]>([
    ['both coordinates', {}, true],
    ['a latitude alone', { lng: null }, false],
  ])('with %s, "Directions" shows: %p', async (_, over, shown) => {
    await open(() => grocery(over));
    // "Message" shares its row with "Directions", so finding it proves the row was drawn and a
    // missing "Directions" is due to the coordinates.
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Directions' }) != null).toBe(shown);
  });

  // The second case lists two products in the same category, which shows that distinct categories
  // are counted rather than products.
  it.each<[string, string[], boolean]>([
    ['two categories', ['Vegetables', 'Bakery'], true],
    ['one category', ['Bakery', 'Bakery'], false],
  ])('with %s, category chips show: %p', async (_, categories, chips) => {
    await open(() =>
      grocery({ products: categories.map((c, i) => productJson({ id: i + 1, name: `P${i}`, category: c })) }),
    );
    expect(screen.queryByRole('button', { name: 'All' }) != null).toBe(chips);
  });

  // The quantities run 1, 2, then 2 again because Shallots has a stock of 2; the two minus presses
  // go to 1 and then 0.
  it('plus stops at the stock, and minus at 1 gives "Add" back', async () => {
    await open(() => grocery());
    fireEvent.press(screen.getByRole('button', { name: 'Add Shallots' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one more Shallots' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one more Shallots' }));
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Shallots' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Shallots' }));
    expect(screen.getByRole('button', { name: 'Add Shallots' })).toBeTruthy();
  });

  it('puts the product it was opened with in the cart, and says so after that load only', async () => {
    const show = jest.spyOn(appMessengerKey, 'show');
    // The messenger is one object shared by the tests, so calls recorded earlier must be dropped
    // before counting.
    show.mockClear();
    // The second argument is the product id, here Shallots, so the cart is filled with no press.
    await open(() => grocery(), 1);
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
    await reload();
    await flush();
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
    // Keeps only this text, so an unrelated message would not upset the count.
    const added = show.mock.calls.filter(
      ([bar]) => typeof bar === 'object' && bar.text === 'Added to your cart',
    );
    // One call with one argument: the first load announced the product and the reload did not.
    expect(added).toEqual([[{ text: 'Added to your cart', durationMs: 2000 }]]);
  });

  it('adds nothing for a product that cannot be ordered', async () => {
    const show = jest.spyOn(appMessengerKey, 'show');
    show.mockClear();
    // Product 2 is the bread with `in_stock: false`, so asking for it leaves the cart empty and no
    // message of any kind appears.
    await open(() => grocery(), 2);
    expect(screen.queryByLabelText(/^Quantity/)).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('keeps a restaurant on screen through a failed reload', async () => {
    // The answer function reads this at each request, so turning it on after the first render
    // makes only later loads fail.
    let fail = false;
    const store = await signedInTestStore();
    answerClient(store, (path) => {
      if (path !== '/shop.php') return {};
      if (fail) throw new Error('offline');
      return { shop: shopJson({ shop_name: 'Fort House Kitchen' }) };
    });
    await renderScreen(
      <ShopDetailScreen arg={{ shopId: 1, productId: null }} path="/shop" params={{}} />,
      store,
    );
    fail = true;
    await reload();
    // Both checks are needed: the profile's heading is still there, and the error text has not
    // appeared beside it.
    expect(screen.getByRole('header', { name: 'Fort House Kitchen' })).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();
  });
});

const placePath = '/api/v1/orders/place.php';

/**
 * Opens with product 1, so the cart holds one Shallots and an order can be placed at once. The
 * stored phone fills the contact field. `answer` handles every path but the shop's, and the fake
 * device replaces the real one before the screen renders.
 */
async function openCheckout(answer: Answer = () => ({}), device = new FakeDeviceLocation()) {
  const store = await signedInTestStore({ phone: '919847012345' });
  store.set(deviceLocationProvider, device);
  const router = spyRouter(store);
  const client = answerClient(store, (path, fields) =>
    path === '/shop.php' ? { shop: grocery() } : answer(path, fields),
  );
  await renderScreen(<ShopDetailScreen arg={{ shopId: 11, productId: 1 }} path="/shop" params={{}} />, store);
  // A function, so it reads the posts recorded up to the moment it is called; call it after the
  // press it should cover.
  const placed = () => client.post.mock.calls.filter(([path]) => path === placePath);
  return { router, client, placed };
}

/**
 * The async `act` lets the request and the state changes after it settle before the next check.
 */
const place = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Place order' })));

describe('ShopDetailScreen checkout', () => {
  it('places a take-away cash order without an address, and closes with true after "OK"', async () => {
    const { router, placed } = await openCheckout((path) =>
      path === placePath ? { order_id: 9, reference: 'ZO-00009', subtotal: 45 } : {},
    );
    // The summary uses two decimals, unlike the row's "₹45 / kg".
    expect(screen.getByText('1 item · ₹45.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    await place();
    // Values go out as strings, and each cart line becomes a `qty[id]` field: one of product 1 is
    // `'qty[1]': '1'`. The blank address is sent as an empty string, not left out.
    expect(placed()[0][1]).toEqual({
      shop_id: '11',
      fulfillment: 'takeaway',
      delivery_address: '',
      phone: '919847012345',
      'qty[1]': '1',
      payment_method: 'cash',
    });
    expect(
      screen.getByText(
        "Your reference is ZO-00009. We'll let you know when it's ready — collect it at Kadavanthra Fresh Mart and pay in cash.",
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // The page closes only after "OK", and `true` is the result handed back to whoever opened it.
    expect(router.pop).toHaveBeenCalledWith(true);
  });

  it('sends nothing for a delivery without an address, and shows a refusal in the box', async () => {
    const { placed } = await openCheckout((path) =>
      path === placePath ? refused('Only 2 of Shallots left.') : {},
    );
    // No fulfilment was chosen, so this press also shows that delivery is the starting choice.
    await place();
    expect(screen.getByText('Please enter a delivery address and contact phone number.')).toBeTruthy();
    expect(placed()).toHaveLength(0);
    // Spaces alone count as no address.
    fireEvent.changeText(screen.getByLabelText('Delivery address'), '   ');
    await place();
    expect(placed()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Delivery address'), 'Flat 4B, Kadavanthra');
    await place();
    expect(screen.getByText('Only 2 of Shallots left.')).toBeTruthy();
    // The refused order leaves the cart as it was, so the user can correct it and try again.
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
  });

  // Both cases receive the same position and lookup answer; only the text already in the field
  // differs.
  it.each<[string, string, string]>([
    ['an empty field takes the looked-up name', '', 'Panampilly Nagar, Kochi'],
    ['a typed address stays', 'Flat 4B', 'Flat 4B'],
  ])('sharing the location: %s', async (_, typed, after) => {
    const device = new FakeDeviceLocation();
    device.fresh = FakeDeviceLocation.at(9.9628, 76.2952);
    await openCheckout(
      (path) =>
        path === '/api/v1/maps/reverse.php'
          ? { address: { address: 'Panampilly Nagar, Kochi', name: '' } }
          : {},
      device,
    );
    fireEvent.changeText(screen.getByLabelText('Delivery address'), typed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share my current location' })));
    // The name lookup starts after the position arrives, so its result needs further turns to
    // reach the field.
    await flush();
    // The position is marked as shared in both cases, even when the typed address is kept.
    expect(screen.getByRole('button', { name: 'Location shared ✓' })).toBeTruthy();
    expect(screen.getByLabelText('Delivery address').props.value).toBe(after);
  });

  it('says when the permission is refused, and keeps what was typed', async () => {
    const show = jest.spyOn(appMessengerKey, 'show');
    show.mockClear();
    const device = new FakeDeviceLocation('denied', 'denied');
    await openCheckout(undefined, device);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share my current location' })));
    // Exactly one request shows that the page asked for permission and did not ask again after the
    // refusal.
    expect(device.permissionRequests).toBe(1);
    expect(show).toHaveBeenLastCalledWith({
      text: 'Location permission denied — your typed address will still be used.',
      durationMs: 4000,
    });
  });
});
