/*
 * Renders the table screen against canned server answers and checks what it draws, what it sends
 * and how often it reloads. Most tests go through `open`, which signs in a store, answers requests
 * by their path, renders the screen and waits for the first loads; it hands back the `get` and
 * `post` mocks for checking. The tests cover the choice of first tab, the locked menu, the order
 * list, cancelling and the checkout. The last one renders the cart sheet by itself with a cart of
 * its own.
 */
import { appMessengerKey, RestaurantCart, ShopDetail, ShopProduct, type Json } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { productJson, sessionJson, shopJson } from '../../../../../../core/src/testing/food_json';
import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
} from '../../../../testing/screen_rig';
import { CartSheet } from './cart_sheet';
import { dineInRouteArg } from './dine_in_route_arg';
import { DineInScreen } from './dine_in_screen';

/**
 * One order as the server sends it. `over` is spread last, so a test can replace a default such as
 * the status while the two timeline steps stay.
 */
const orderJson = (id: number, over: Json = {}) => ({
  id,
  reference: `K-${id}`,
  status: 'preparing',
  status_label: 'Preparing',
  subtotal: 240,
  items: [{ name: `Dish ${id}`, qty: 1 }],
  timeline: [
    { key: 'placed', label: 'Order placed', done: true },
    { key: 'preparing', label: 'Preparing', done: true, current: true },
  ],
  ...over,
});

/**
 * The half rupee in the price matters: 3 × 45.5 = 136.5 checks that the total is shown with two
 * decimals.
 */
const dosa = productJson({ id: 7, name: 'Masala Dosa', price: 45.5, category: 'Breakfast', is_veg: true });

/** The tab over one visit and its restaurant; answers what it was sent. */
async function open(arg: unknown, booking: Json = {}, visit: Json = {}, cancel: () => Json = () => ({})) {
  // `booking` and `visit` override different parts of the session answer, and `cancel` is a
  // function so that it can also produce a refusal.
  const store = await signedInTestStore();
  const { get, post } = answerClient(store, (path) => {
    if (path === '/shop.php') return { shop: shopJson({ products: [dosa] }) };
    if (path === '/api/v1/dinein/order.php') return { order_id: 9, reference: 'K-9' };
    if (path === '/api/v1/dinein/cancel-order.php') return cancel();
    // Whatever path is left gets the session. The overrides are spread after the defaults, so
    // `can_order: false` from a test beats the true given here.
    return { session: sessionJson({ table_no: '5', ...booking }, { can_order: true, ...visit }) };
  });
  // The argument passes through `dineInRouteArg` first, so a bare 42 reaches the screen as booking
  // 42 on tab 0.
  await renderScreen(<DineInScreen path="/dinein" params={{}} arg={dineInRouteArg(arg)} />, store);
  await flush();
  return { get, post };
}

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('DineInScreen', () => {
  // The first and third rows name no tab and fall back to 0, the Menu; the second asks for 1, the
  // Orders.
  it.each([
    [42, 'Menu'],
    [{ bookingId: 42, tab: 1 }, 'Orders'],
    [{ bookingId: 42 }, 'Menu'],
  ])('opens %j on its tab %s', async (arg, tab) => {
    const { get } = await open(arg);
    expect(get).toHaveBeenCalledWith('/api/v1/dinein/session.php', { booking_id: '42' });
    expect(selectedTab()).toHaveTextContent(tab);
    expect(screen.getByRole('header', { name: 'Table 5' })).toBeTruthy();
  });

  it('locks the menu of a booked table and offers no dishes', async () => {
    // The shop answer still contains the dosa, so its absence below comes from the booked status
    // and not from an empty menu.
    await open(42, { status: 'booked' }, { can_order: false, can_arrive: true, is_today: true });
    expect(screen.getByText('The menu opens when you reach the restaurant and check in.')).toBeTruthy();
    expect(screen.getByRole('button', { name: "I've arrived" })).toBeTruthy();
    expect(screen.queryByText('Masala Dosa')).toBeNull();
  });

  it('hides the cart bar while ordering is closed, dishes in the cart or not', async () => {
    // Ordering is open by default here, so one dish in the cart is enough to bring up the Checkout
    // bar.
    await open(42);
    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    expect(screen.getByText('Checkout')).toBeTruthy();
    await open(42, {}, { can_order: false });
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  it('lists the newest order first with "Your Table" last, a cancelled one red and without steps', async () => {
    await open(
      { bookingId: 42, tab: 1 },
      {},
      {
        orders: [
          orderJson(1),
          orderJson(2),
          orderJson(3, { status: 'cancelled', status_label: 'Cancelled' }),
        ],
      },
    );
    expect(selectedTab()).toHaveTextContent('Orders (3)');
    // The matches come in the order they are drawn, so comparing the whole array checks the
    // positions too: orders sent as 1, 2, 3 must read 3, 2, 1, then the table card.
    const texts = screen.getAllByText(/^K-\d$|^Your Table$/).map((t) => t.props.children);
    expect(texts).toEqual(['K-3', 'K-2', 'K-1', 'Your Table']);
    // Three orders carry this step but only two show it, because a cancelled order draws no
    // timeline.
    expect(screen.getAllByText('Order placed')).toHaveLength(2);
    expect(screen.getByText('Cancelled')).toHaveStyle({ color: '#A5342F' });
    expect(screen.getAllByText('Our chef is preparing your food')).toHaveLength(2);
  });

  // The last column is the number of extra reads. An answer of `cancelled: false` still leads to
  // one reload, while a refusal returns before the reload and gives 0.
  it.each([
    [
      'the kitchen already started',
      () => ({ cancelled: false }),
      'The kitchen already started on this one.',
      1,
    ],
    [
      'the back end refuses',
      () => refused('This order is not on your table.'),
      'This order is not on your table.',
      0,
    ],
  ])('says so when %s, and reloads only after an answer', async (_, cancel, text, reloads) => {
    // The message bar is shared between tests, so an older message has to go before the new one is
    // checked.
    appMessengerKey.clear();
    const { get, post } = await open(
      { bookingId: 42, tab: 1 },
      {},
      { orders: [orderJson(1, { can_cancel: true })] },
      cancel,
    );
    // Opening the screen has already used `get`, so only the difference from this count belongs to
    // the cancel.
    const before = get.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    await flush();
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/cancel-order.php', { order_id: '1' });
    expect(appMessengerKey.current?.text).toBe(text);
    expect(get.mock.calls.length - before).toBe(reloads);
  });

  it('checks out 3 × ₹45.50 as ₹136.50, and a comment of blanks sends no notes', async () => {
    const { post } = await open(42);
    fireEvent.press(screen.getByRole('button', { name: 'Add Masala Dosa' }));
    // The first press put one dosa in the cart; two more make the 3 that the label and the sent
    // items expect.
    for (let i = 0; i < 2; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Add one more Masala Dosa' }));
    fireEvent.press(screen.getByText('Checkout'));
    await flush();
    fireEvent.changeText(screen.getByLabelText('Comment for the kitchen'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Place Order · ₹136.50' }));
    await flush();
    // The blanks were trimmed away, so the expected body has no notes field at all, not an empty
    // one.
    expect(post).toHaveBeenCalledWith(
      '/api/v1/dinein/order.php',
      {
        booking_id: '42',
        items: JSON.stringify([{ product_id: 7, qty: 3, options: [] }]),
      },
      true,
    );
    // Placed: the cart is empty and the Orders tab shows.
    expect(selectedTab()).toHaveTextContent('Orders');
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  it('disables Place Order once the sheet has no lines', async () => {
    const store = await signedInTestStore();
    const cart = new RestaurantCart();
    cart.add(ShopProduct.fromJson(dosa));
    await renderScreen(
      <CartSheet
        bookingId={42}
        shop={ShopDetail.fromJson(shopJson())}
        cart={cart}
        tableNo="5"
        onClose={() => {}}
      />,
      store,
    );
    // The cart holds a single dosa, so one press takes it from 1 to 0 and removes the only line.
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Masala Dosa' }));
    expect(screen.getByRole('button', { name: 'Place Order · ₹0' })).toBeDisabled();
  });
});
