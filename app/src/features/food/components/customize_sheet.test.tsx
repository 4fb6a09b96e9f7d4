/*
 * Opens the dish sheet over an empty screen and checks its prices, its quantity limits, when
 * ordering is switched off, and the choice it answers. The dish builder supplies one dish with
 * options of several kinds, and the open helper returns a getter for the answer. Totals are read
 * from the add button's name, so each expected price also proves that the button is there.
 */
import { ShopProduct, type Json } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import type { DishChoice } from '../models/dish_options';
import { showCustomizeSheet } from './customize_sheet';

/**
 * The options cover the cases the sheet tells apart: extras with a whole, a fractional and no
 * price, leave-outs with and without a price, and a kind, "size", that must not be shown.
 * Overrides are spread last, so a case can replace the whole option list.
 */
const dosa = (over: Json = {}) =>
  ShopProduct.fromJson({
    id: 1,
    name: 'Ghee Roast',
    price: 150,
    in_stock: true,
    ingredients: 'Rice, urad dal, ghee',
    allergens: [{ key: 'dairy', label: 'Dairy' }],
    options: [
      { id: 1, kind: 'add', name: 'Extra ghee', price: 20 },
      { id: 2, kind: 'add', name: 'Cheese', price: 12.5 },
      { id: 3, kind: 'add', name: 'Chutney' },
      { id: 4, kind: 'remove', name: 'No onion' },
      { id: 5, kind: 'remove', name: 'No coconut, swap for peanut', price: 5 },
      { id: 6, kind: 'size', name: 'Family pack', price: 99 },
    ],
    ...over,
  });

async function open(dish: ShopProduct, canOrder?: boolean) {
  const store = await signedInTestStore();
  await renderScreen(<></>, store);
  let answer: DishChoice | null | undefined;
  await act(async () => {
    // Without an argument the key is left out entirely, so the sheet's own default for canOrder
    // applies.
    void showCustomizeSheet(dish, canOrder == null ? {} : { canOrder }).then((a) => (answer = a));
  });
  // Returns a getter, since the answer is filled in only after a later press; returning the value
  // itself would always give undefined.
  return () => answer;
}

describe('the dish sheet', () => {
  it('shows the dish, prices its options and answers the ticked ones in the dish order with the quantity', async () => {
    const answer = await open(dosa());
    for (const text of [
      'Ingredients',
      'Allergens',
      'Dairy',
      'Add extras',
      'Leave out',
      '+₹20',
      '+₹12.50',
      'Free',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.getByText('As listed by the restaurant — please tell the staff about any allergy.'),
    ).toBeTruthy();
    // A priced leave-out is charged, so its line shows its price too.
    expect(screen.getByText('+₹5')).toBeTruthy();
    // The option of kind "size" is neither an extra nor a leave-out and has to stay hidden.
    expect(screen.queryByText('Family pack')).toBeNull();
    // Ticked in the reverse of the dish's order, so the ids expected at the end show that the
    // answer does not follow the order of ticking.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Cheese/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /^Extra ghee/ }));
    fireEvent.press(screen.getByRole('button', { name: /Add one more/ }));
    // One dish is 150 + 20 + 12.50 = 182.50, and two make 365.
    expect(screen.getByRole('button', { name: 'Add item · ₹365' })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: /^No coconut/ }));
    // The leave-out adds 5 to each dish: 187.50 × 2 = 375.
    fireEvent.press(screen.getByRole('button', { name: 'Add item · ₹375' }));
    await flush();
    const choice = answer();
    expect(choice?.qty).toBe(2);
    expect(choice?.options.map((o) => o.id)).toEqual([1, 2, 5]);
  });

  it.each([
    ['minus at 1', 0, 'Add item · ₹150', 'Quantity 1'],
    ['plus at 50', 55, 'Add item · ₹7500', 'Quantity 50'],
  ])('holds the quantity: %s', async (_, plusPresses, total, qty) => {
    // No options, so the total is just 150 times the quantity.
    await open(dosa({ options: [] }));
    const plus = screen.getByRole('button', { name: /Add one more/ });
    for (let i = 0; i < plusPresses; i++) fireEvent.press(plus);
    fireEvent.press(screen.getByRole('button', { name: /Remove one/ }));
    if (plusPresses === 0) expect(screen.getByLabelText(qty)).toBeTruthy();
    else {
      // The 55 presses would lead from 1 to 56 but stop at 50. The minus gives 49, the first plus
      // 50 again, and the second must change nothing: 50 × 150 = 7500. Had the count run on unseen
      // past 50, the minus would not have brought it to 49.
      fireEvent.press(plus);
      fireEvent.press(plus);
      expect(screen.getByLabelText(qty)).toBeTruthy();
      expect(screen.getByRole('button', { name: total })).toBeTruthy();
    }
  });

  // Both rows hide the stepper and the add button, but they differ in the boxes: canOrder false
  // disables them, while a dish that cannot be ordered now leaves them usable. The second row
  // passes canOrder as true, so the dish alone is the cause.
  it.each([
    ['canOrder false', dosa(), false, true],
    ['a dish not orderable now', dosa({ orderable_now: false }), true, false],
  ])('with %s shows no stepper or add button', async (_, dish, canOrder, boxesDisabled) => {
    await open(dish, canOrder);
    expect(screen.queryByText(/Add item/)).toBeNull();
    expect(screen.queryByLabelText('Quantity 1')).toBeNull();
    const box = screen.getByRole('checkbox', { name: /^Extra ghee/ });
    if (boxesDisabled) expect(box).toBeDisabled();
    else expect(box).not.toBeDisabled();
  });

  it('answers none when dismissed', async () => {
    const answer = await open(dosa());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // Null shows that the promise has settled; an answer still pending would be undefined and fail
    // here.
    expect(answer()).toBeNull();
  });
});
