/*
 * Covers the grocery browser at three levels: the style picked for a category name, the badge and
 * buttons of one tile, and the whole screen with its loads. The screen tests replace the
 * `products` call with prepared answers and follow the arguments it receives. That shows which
 * actions trigger a request and which part of each answer is kept.
 */
import { groceryApiProvider, ProductSummary, type Json } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../../testing/screen_rig';
import { ProductTile } from '../../components/product_tile';
import { _categoryStyle } from '../../models/products_list_rules';
import { ProductsListScreen } from './products_list_screen';

/**
 * An in-stock record without a stock count, unit or image; tests add or replace fields through
 * `over`, in the back end's own snake case.
 */
const product = (over: Json = {}) =>
  ProductSummary.fromJson({
    id: 1001,
    shop_id: 11,
    name: 'Tomatoes',
    price: 40,
    in_stock: true,
    shop_name: 'Kadavanthra Fresh Mart',
    category: 'Vegetables',
    ...over,
  });

describe('_categoryStyle', () => {
  // Two of these names contain "household" yet need different icons, so a rule matching on that
  // word alone would fail one of them.
  it.each([
    ['Personal care', 'flower', '#DB2777'],
    ['Cleaning and household', 'spray-bottle', '#7C3AED'],
    ['Household staples', 'rice', '#92400E'],
    ['Vegetables', 'leaf', '#2E9E4F'],
    ['Beverages', 'cup', '#0EA5E9'],
    ['Stationery', 'basket', '#E0226F'],
  ])('%s has the %s icon', (category, icon, color) =>
    expect(_categoryStyle(category)).toEqual({ icon, color }),
  );
});

describe('ProductTile', () => {
  // The limit lies between 5 and 6: five left earns a badge, six does not. Being out of stock wins
  // over a low count, as the last row shows with 2 left.
  it.each([
    ['5 left', { stock_qty: 5 }, 'Only 5 left'],
    ['6 left', { stock_qty: 6 }, null],
    ['0 left while in stock', { stock_qty: 0 }, 'Only 0 left'],
    ['no stock count', {}, null],
    ['out of stock', { in_stock: false, stock_qty: 2 }, 'Out of stock'],
  ])('with %s shows the right badge', async (_, over, badge) => {
    const { store } = await routedTestStore();
    await renderScreen(<ProductTile product={product(over)} onOpen={() => {}} onAdd={() => {}} />, store);
    // Checks all three badge texts in each case, so a second, wrong badge fails the test too; a
    // null `badge` expects none of them.
    for (const text of ['Only 5 left', 'Only 0 left', 'Out of stock']) {
      if (text === badge) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('disables "ADD" out of stock while the tile still opens, and shows the category without a unit', async () => {
    const { store } = await routedTestStore();
    const onOpen = jest.fn();
    const onAdd = jest.fn();
    await renderScreen(
      <ProductTile product={product({ in_stock: false, unit: '' })} onOpen={onOpen} onAdd={onAdd} />,
      store,
    );
    // The press on the disabled button must reach neither `onAdd` nor, through the tile around it,
    // anything that would count as adding.
    fireEvent.press(screen.getByLabelText('Add Tomatoes'));
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Add Tomatoes')).toBeDisabled();
    fireEvent.press(screen.getByText('Tomatoes'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 1001 }));
    expect(screen.getByText('Vegetables')).toBeTruthy();
    expect(screen.getByTestId('img-fallback')).toBeTruthy();
  });
});

describe('ProductsListScreen', () => {
  const answer = (categories: string[], products: ProductSummary[]) => ({ categories, products });

  it('reloads on choosing a category and on clearing it, and takes the full tile row back', async () => {
    const { store, push } = await routedTestStore();
    // The answers are used up in order: the opening load, the load after choosing "Vegetables",
    // and the one after clearing it.
    const products = jest
      .spyOn(store.get(groceryApiProvider), 'products')
      .mockResolvedValueOnce(
        answer(
          ['Vegetables', 'Fruits'],
          [product(), product({ id: 1003, name: 'Banana', category: 'Fruits' })],
        ),
      )
      .mockResolvedValueOnce(answer(['Vegetables'], [product()]))
      .mockResolvedValueOnce(answer(['Vegetables', 'Fruits', 'Dairy'], [product()]));
    await renderScreen(<ProductsListScreen />, store);
    expect(screen.getByText('2 items')).toBeTruthy();
    // Both products belong to shop 11, so they make a single shop entry counting 2 items.
    fireEvent.press(screen.getByText('2 items · Shop now'));
    expect(push).toHaveBeenCalledWith('/shop', 11);

    fireEvent.press(screen.getByLabelText('Vegetables'));
    await flush();
    expect(screen.getByText('1 item in Vegetables')).toBeTruthy();
    // The second answer lists only "Vegetables", so a "Fruits" tile still on screen proves that
    // the row was kept from the first.
    expect(screen.getByLabelText('Fruits')).toBeTruthy();
    expect(screen.queryByText('Shops near you')).toBeNull();

    // Pressing the chosen tile again clears the choice, which is why the third call below carries
    // null.
    fireEvent.press(screen.getByLabelText('Vegetables'));
    await flush();
    // Comparing the whole call list also rules out extra loads.
    expect(products.mock.calls).toEqual([
      [null, ''],
      ['Vegetables', ''],
      [null, ''],
    ]);
    // "Dairy" occurs only in the third answer: once the category is cleared, the row is replaced
    // again.
    expect(screen.getByLabelText('Dairy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Tomatoes'));
    expect(push).toHaveBeenLastCalledWith('/shop', { productId: 1001, shopId: 11 });
  });

  it('shows its own text for a failure that is not the back end’s', async () => {
    const { store } = await routedTestStore();
    // A plain `Error`, so its own message 'boom' should give way to the screen's text.
    jest.spyOn(store.get(groceryApiProvider), 'products').mockRejectedValue(new Error('boom'));
    await renderScreen(<ProductsListScreen />, store);
    expect(screen.getByText("Couldn't load groceries.")).toBeTruthy();
  });
});
