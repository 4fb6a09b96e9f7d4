/*
 * Exercises the cart arithmetic without a screen: a table drives setQty through its limits, and a
 * second test checks the count, the total and the summary line. Carts are written as pairs of
 * product id and quantity, so a table row reads as the cart before, the change asked for and the
 * cart after.
 */
import { ShopDetail } from '@zelto/core';
import { productJson, shopJson } from '@zelto/core/testing/food_json';

import { cartCount, cartSummary, cartTotal, setQty, type ShopCart } from './shop_cart';

const cart = (entries: [number, number][]): ShopCart => new Map(entries);

describe('the shop cart', () => {
  it.each<[string, [number, number][], number, number, number | null, [number, number][]]>([
    ['a first add', [], 7, 1, null, [[7, 1]]],
    ['plus at the stock stays at the stock', [[7, 3]], 7, 4, 3, [[7, 3]]],
    ['a stock of 0 cuts the add to nothing', [], 7, 1, 0, []],
    ['without a stock there is no upper limit', [[7, 49]], 7, 120, null, [[7, 120]]],
    [
      'minus at 1 takes it out',
      [
        [7, 1],
        [8, 2],
      ],
      7,
      0,
      5,
      [[8, 2]],
    ],
    ['below 0 is 0', [[7, 1]], 7, -3, null, []],
    [
      'a change keeps the order of adding',
      [
        [7, 1],
        [8, 1],
      ],
      7,
      2,
      null,
      [
        [7, 2],
        [8, 1],
      ],
    ],
  ])('%s', (_, before, id, asked, stock, after) => {
    // Spread into pairs because toEqual compares two Maps without regard to order, and the row
    // about the order of adding would then prove nothing.
    expect([...setQty(cart(before), id, asked, stock)]).toEqual(after);
  });

  it('counts units and prices them at the loaded record, a product that left it at 0', () => {
    const shop = ShopDetail.fromJson(
      shopJson({ products: [productJson({ id: 7, price: 45 }), productJson({ id: 8, price: 22.5 })] }),
    );
    const lines = cart([
      [7, 2],
      [8, 1],
      [99, 4],
    ]);
    expect(cartCount(lines)).toBe(7);
    // 45 × 2 + 22.5 × 1 = 112.5. Product 99 has no price in the record, so its 4 units add 0 here,
    // although they do count in the 2 + 1 + 4 = 7 units above.
    expect(cartTotal(lines, shop)).toBe(112.5);
    expect(cartTotal(lines, null)).toBe(0);
    expect(cartSummary(3, 135)).toBe('3 items · ₹135.00');
    expect(cartSummary(1, 45.5)).toBe('1 item · ₹45.50');
  });
});
