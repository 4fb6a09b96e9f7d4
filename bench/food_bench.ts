// Food timings: parsing products and orders, cart adds over a long cart, the restaurant list's
// tabs over a city's restaurants, and the status chips and shown list of a member's long history.
// Each figure is printed beside a limit measured in the same run: plain JSON.parse of the same text
// (for parsing) and one pass over the cart's lines (for adds), so a slow machine moves both.
// Run: npm run bench:food
import {
  GroceryOrder,
  MenuOption,
  ProductSummary,
  RestaurantCart,
  RestaurantSummary,
  ShopProduct,
  TableBooking,
} from '@zelto/core';

import { listTabs } from '../app/src/features/food/models/restaurants_list_rules';
import { shownByStatus, statusChoices } from '../app/src/features/food/models/status_filter';

/**
 * Mixes nulls and flags by id: every 9th product is out of stock, and every 4th has a stock of 3
 * while the others carry null.
 */
const productJson = (id: number) => ({
  id,
  shop_id: 10 + (id % 5),
  name: `Product ${id}`,
  price: 20 + (id % 300),
  unit: '500 g',
  category: ['Vegetables', 'Dairy & Eggs', 'Household staples'][id % 3],
  in_stock: id % 9 !== 0,
  stock_qty: id % 4 === 0 ? 3 : null,
  image: null,
  shop_name: `Shop ${id % 5}`,
  shop_location: 'Kadavanthra',
});

const statuses = ['placed', 'accepted', 'preparing', 'completed', 'cancelled'];

/**
 * The status cycles through the five above by id, so id 3 is `completed`. The totals agree with
 * the items: three lines of 40 make 120.
 */
const orderJson = (id: number) => ({
  id,
  reference: `ZO-${id}`,
  shop_id: 11,
  shop_name: 'Kadavanthra Fresh Mart',
  item_count: 3,
  status: statuses[id % statuses.length],
  status_label: statuses[id % statuses.length].toUpperCase(),
  created_at: '20 Dec 2026, 7:40 PM',
  can_cancel: true,
  items: [1, 2, 3].map((n) => ({
    product_id: n,
    name: `Item ${n}`,
    qty: 1,
    unit_price: 40,
    unit: '1 kg',
    line_total: 40,
  })),
  subtotal: 120,
  payment_method: 'upi',
  payment_status: 'unpaid',
  total: 120,
  cancel_fee_pct: 50,
});

/**
 * Returns nanoseconds per operation, for `report` to compare. `run` must be synchronous: a promise
 * would not be waited for, and the clock would stop early.
 */
function time(label: string, count: number, run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / count;
}

/**
 * Both times are nanoseconds per operation, so they must have been divided by matching counts.
 * 3,000 against a limit of 1,000 prints 3.00 µs, 3.00× and (1.00 µs).
 */
function report(label: string, count: number, ns: number, limitNs: number, limitName: string) {
  console.log(
    `${label}: ${count} at ${(ns / 1000).toFixed(2)} µs each; ${(ns / limitNs).toFixed(2)}× ${limitName} (${(limitNs / 1000).toFixed(2)} µs)`,
  );
}

const productsText = JSON.stringify({
  products: Array.from({ length: 2_000 }, (_, i) => productJson(i + 1)),
});
const ordersText = JSON.stringify({ orders: Array.from({ length: 1_000 }, (_, i) => orderJson(i + 1)) });

const rawProducts = time('json', 2_000, () => void JSON.parse(productsText));
const products = time('products', 2_000, () => {
  // `map` calls `fromJson` without its class as `this` and with the index as a second argument. If
  // it comes to use either, this needs an arrow function.
  (JSON.parse(productsText) as { products: Record<string, unknown>[] }).products.map(ProductSummary.fromJson);
});
report('parse products (JSON text to ProductSummary)', 2_000, products, rawProducts, 'JSON.parse alone');

const rawOrders = time('json', 1_000, () => void JSON.parse(ordersText));
const orders = time('orders', 1_000, () => {
  (JSON.parse(ordersText) as { orders: Record<string, unknown>[] }).orders.map(GroceryOrder.fromJson);
});
report('parse orders with items (JSON text to GroceryOrder)', 1_000, orders, rawOrders, 'JSON.parse alone');

const dishes = Array.from({ length: 25 }, (_, i) =>
  ShopProduct.fromJson({
    id: i + 1,
    name: `Dish ${i}`,
    price: 100 + i,
    in_stock: true,
    stock_qty: i % 5 === 0 ? 40 : null,
  }),
);
const extra = MenuOption.fromJson({ id: 7, kind: 'add', name: 'Cheese', price: 20 });
const cart = new RestaurantCart();
// Each dish goes in once plain and once with the extra, which must stay separate lines: 25 dishes
// make 50.
for (const dish of dishes) {
  cart.add(dish);
  cart.add(dish, { options: [extra] });
}
// Guards the figure: if the two variants merged, the adds would be timed over a shorter cart than
// the label says.
if (cart.lines.length !== 50) throw new Error(`the cart has ${cart.lines.length} lines, not 50`);
const onePass = time('pass', 10_000, () => {
  for (let i = 0; i < 10_000; i++) void cart.lines.reduce((sum, l) => sum + l.qty, 0);
});
const adds = time('adds', 10_000, () => {
  // 25 is odd and the options alternate, so every 50 adds hit each dish and option pair once. Over
  // 10,000 adds that is 200 per line, far beyond the stock of 40 that every 5th dish carries.
  for (let i = 0; i < 10_000; i++) cart.add(dishes[i % 25], { options: i % 2 ? [extra] : [] });
});
report(
  'cart adds over a 50-line cart (merge and stock clamp)',
  10_000,
  adds,
  onePass,
  'one pass over the lines',
);

/**
 * Distances run from 0 to 11.9 km, with null for every 7th restaurant, so the 5 km filter below
 * meets near, far and unknown ones. Index 57 gives 5.7 km.
 */
const summaries = Array.from({ length: 5_000 }, (_, i) =>
  RestaurantSummary.fromJson({
    id: i + 1,
    shop_name: `Restaurant ${i}`,
    distance_km: i % 7 === 0 ? null : (i % 120) / 10,
    friends: { count: i % 6 },
    offer: i % 4 === 0 ? { label: 'OFF', code: 'C', value: (i * 37) % 200 } : null,
  }),
);
const rounds = 200;
const filterPass = time('pass', rounds, () => {
  for (let i = 0; i < rounds; i++) void summaries.filter((r) => r.distanceKm != null && r.distanceKm <= 5);
});
/**
 * One operation is a whole `listTabs` call over all 5,000 summaries, matched by one whole filter
 * pass in the limit.
 */
const derive = time('tabs', rounds, () => {
  for (let i = 0; i < rounds; i++) void listTabs(summaries);
});
report('restaurant list tabs over 5,000 summaries', rounds, derive, filterPass, 'one filter pass');

/** The chips and the shown list of one status, beside one filter pass over the same entries. */
function statusListBench(label: string, entries: readonly { status: string; statusLabel: string }[]) {
  const laps = 500;
  const pass = time('pass', laps, () => {
    for (let i = 0; i < laps; i++) void entries.filter((e) => e.status === 'completed');
  });
  // Each lap derives the chips and the list, so the ratio is the cost of both together against a
  // single pass.
  const derived = time('chips', laps, () => {
    for (let i = 0; i < laps; i++) {
      void statusChoices(entries);
      void shownByStatus(entries, 'completed');
    }
  });
  report(label, laps, derived, pass, 'one filter pass');
}

/**
 * The flags follow the status: `id % 5` of 0 is booked and can be cancelled, 2 is completed with a
 * bill and can be reviewed. Id 7 is thus a completed booking at table 7, with a bill of 450.5 and
 * no advance.
 */
const bookingJson = (id: number) => ({
  id,
  reference: `TB-${id}`,
  shop_id: 1 + (id % 9),
  shop_name: `Restaurant ${id % 9}`,
  table_no: id % 6 === 0 ? null : String(id % 12),
  party_size: 1 + (id % 6),
  date: '2026-12-27',
  date_label: 'Today',
  time: '19:30',
  status: ['booked', 'seated', 'completed', 'cancelled', 'no_show'][id % 5],
  status_label: 'Booked',
  created_at: '20 Dec 2026, 7:40 PM',
  can_cancel: id % 5 === 0,
  can_review: id % 5 === 2,
  bill_total: id % 5 === 2 ? 450.5 : null,
  table_pref: id % 3 === 0 ? 'window' : 'any',
  table_pref_label: 'Window',
  advance:
    id % 4 === 0 ? { amount: 200, status: 'pending', status_label: 'To be paid', upi_url: null } : null,
});
const bookingsText = JSON.stringify({
  bookings: Array.from({ length: 1_000 }, (_, i) => bookingJson(i + 1)),
});
const rawBookings = time('json', 1_000, () => void JSON.parse(bookingsText));
/**
 * Filled inside the timed run and used again for the chips at the end. This works because `time`
 * calls `run` before it returns.
 */
let bookings: TableBooking[] = [];
const parsedBookings = time('bookings', 1_000, () => {
  bookings = (JSON.parse(bookingsText) as { bookings: Record<string, unknown>[] }).bookings.map(
    TableBooking.fromJson,
  );
});
report(
  'parse table bookings (JSON text to TableBooking)',
  1_000,
  parsedBookings,
  rawBookings,
  'JSON.parse alone',
);

/**
 * Parsed again outside any timing, since the timed run above drops its orders.
 */
const history = (JSON.parse(ordersText) as { orders: Record<string, unknown>[] }).orders.map(
  GroceryOrder.fromJson,
);
// In both histories one entry in five is `completed`, so the shown list holds 200 of 1,000 each
// time.
statusListBench('order chips and shown list over 1,000 orders', history);
statusListBench('booking chips and shown list over 1,000 bookings', bookings);
