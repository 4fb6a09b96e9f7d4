/*
 * Exercises RestaurantCart through its public members: merging, stock limits, pricing and
 * clearing. Dishes and options are built by the real `fromJson` readers from small JSON fixtures.
 * The stock cases share a table whose rows each act on a fresh cart with dish 1 at a stock of 3,
 * then compare the remaining lines, in order, as key and quantity.
 */
import { RestaurantCart } from './restaurant_cart';
import { MenuOption, ShopProduct, type ShopProduct as Product } from './shop_product';
import { productJson } from '../testing/food_json';

/**
 * A null stock means no limit, so tests that leave it out never meet the clamp.
 */
const dish = (id: number, price = 100, stockQty: number | null = null): Product =>
  ShopProduct.fromJson(productJson({ id, price, stock_qty: stockQty }));
const option = (id: number, price = 0, name = `Option ${id}`, kind = 'add') =>
  MenuOption.fromJson({ id, kind, name, price });

describe('RestaurantCart', () => {
  it('merges equal lines whatever the option order, and keeps each line its own order', () => {
    const cart = new RestaurantCart();
    const appam = dish(7);
    cart.add(appam);
    cart.add(appam);
    cart.add(appam, { options: [option(5), option(3)] });
    cart.add(appam, { options: [option(3), option(5)] });
    expect(cart.lines.map((l) => [l.key, l.qty])).toEqual([
      ['7|', 2],
      ['7|3,5', 2],
    ]);
    expect(cart.qtyOf(7)).toBe(4);
    // The key sorts the ids, but the JSON keeps the options of the line added first, hence [5,3].
    expect(cart.toItemsJson()).toBe(
      '[{"product_id":7,"qty":2,"options":[]},{"product_id":7,"qty":2,"options":[5,3]}]',
    );
  });

  it('sorts option ids by number, so 10 comes after 9', () => {
    const cart = new RestaurantCart();
    // JavaScript's default sort compares text and would give '10,9'.
    cart.add(dish(7), { options: [option(10), option(9)] });
    expect(cart.lines[0].key).toBe('7|9,10');
  });

  it.each<[string, (cart: RestaurantCart, d: Product) => void, [string, number][]]>([
    ['2 then 2 of a stock of 3', (c, d) => (c.add(d, { qty: 2 }), c.add(d, { qty: 2 })), [['1|', 3]]],
    [
      'other options over a full stock',
      (c, d) => (c.add(d, { qty: 3 }), c.add(d, { options: [option(4)] })),
      [['1|', 3]],
    ],
    [
      'an older line raised to the stock pushes the newer out',
      (c, d) => {
        c.add(d, { qty: 2 });
        c.add(d, { options: [option(4)] });
        // That makes 3 + 1 = 4 against a stock of 3, and the newer line's single unit covers the
        // excess of 1, so the line goes.
        c.setQty(c.lines[0], 3);
      },
      [['1|', 3]],
    ],
    [
      'removeOne lowers the newest line',
      (c, d) => {
        c.add(d, { qty: 2 });
        c.add(d, { qty: 1, options: [option(4)] });
        // The newest line holds one unit, so lowering it to 0 removes it and the older line keeps
        // its 2.
        c.removeOne(1);
      },
      [['1|', 2]],
    ],
    ['setQty 0 removes the line', (c, d) => (c.add(d), c.setQty(c.lines[0], 0)), []],
    ['removeOne of a dish not in the cart', (c, d) => (c.add(d), c.removeOne(99)), [['1|', 1]]],
  ])('%s', (_, act, lines) => {
    const cart = new RestaurantCart();
    act(cart, dish(1, 100, 3));
    expect(cart.lines.map((l) => [l.key, l.qty])).toEqual(lines);
  });

  it('leaves the cart empty for a dish with a stock of 0', () => {
    const cart = new RestaurantCart();
    cart.add(dish(2, 50, 0));
    expect([cart.isEmpty, cart.count, cart.total, cart.toItemsJson()]).toEqual([true, 0, 0, '[]']);
  });

  it('prices a line with a paid extra and a free leave-out', () => {
    const cart = new RestaurantCart();
    // One unit costs 100 + 20 + 0 = 120, so two cost 240. Only the paid option shows a price in
    // the text.
    cart.add(dish(7, 100), {
      qty: 2,
      options: [option(1, 20, 'Cheese'), option(2, 0, 'No onion', 'remove')],
    });
    const [line] = cart.lines;
    expect([line.unitPrice, line.lineTotal, line.optionsText]).toEqual([120, 240, 'Cheese (+₹20), No onion']);
    expect([cart.count, cart.total]).toEqual([2, 240]);
    // Pulled off the cart on purpose: `clear` must still empty it when called without its object.
    const { clear } = cart;
    clear();
    expect(cart.isEmpty).toBe(true);
  });
});
