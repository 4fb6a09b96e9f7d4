/*
 * Checks the menu screen's filters, its behaviour when the shop is closed, and the way from a
 * filled cart to the page opened after an order. The open helper builds a shop from the three
 * dishes below and lets a test override its JSON. The cart page itself is not run: a mocked push
 * gives the route it would close with, and the test watches what the router is then asked to do.
 */
import { ShopDetail, type Json } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { offerJson, productJson, shopJson } from '../../../../../../core/src/testing/food_json';
import { routerProvider } from '../../../../core/router';
import { flush, renderScreen, signedInTestStore, spyRouter } from '../../../../testing/screen_rig';
import { RestaurantMenuScreen } from './restaurant_menu_screen';

/**
 * One dish for each value of is_veg: true, false and null. "Ghee" is in the name of the first but
 * just in the description of the third, so a search over names alone would miss Curd Rice.
 */
const dishes = [
  productJson({ id: 1, name: 'Ghee Roast', category: 'Dosa', is_veg: true, description: 'Crisp, with ghee' }),
  productJson({ id: 2, name: 'Chicken Fry', category: 'Fry', is_veg: false }),
  productJson({ id: 3, name: 'Curd Rice', is_veg: null, description: 'Cool, with a ghee tadka' }),
];

async function open(over: Json = {}, mode = 'takeaway') {
  const store = await signedInTestStore();
  const router = spyRouter(store);
  // Watches the push without replacing it; the ordering test sets an answer later.
  const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage');
  const shop = ShopDetail.fromJson(shopJson({ products: dishes, prep_minutes: 20, ...over }));
  await renderScreen(<RestaurantMenuScreen shop={shop} mode={mode} />, store);
  return { router, pushPage };
}

/**
 * Goes through a fixed list, so the result tells which dishes are visible and not the order they
 * stand in on the screen.
 */
const shown = () => ['Ghee Roast', 'Chicken Fry', 'Curd Rice'].filter((n) => screen.queryByText(n) != null);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

describe('RestaurantMenuScreen', () => {
  it('filters by veg (true only), category and a search over name and description', async () => {
    await open();
    expect(screen.getByText('Takeaway · ready in about 20 min')).toBeTruthy();
    await press('Veg');
    // Curd Rice has null and is left out: unknown doesn't count as veg.
    expect(shown()).toEqual(['Ghee Roast']);
    // A second press turns the filter off. Left on, it would hide Curd Rice from the search that
    // follows.
    await press('Veg');
    await press('Search');
    // The spaces and capitals show that the search trims its text and ignores case.
    fireEvent.changeText(screen.getByLabelText('Search dishes'), '  GHEE ');
    expect(shown()).toEqual(['Ghee Roast', 'Curd Rice']);
    fireEvent.changeText(screen.getByLabelText('Search dishes'), 'biryani');
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    await press('Close search');
    // Closing the search also clears its text, as "biryani" would still match nothing.
    expect(shown()).toEqual(['Ghee Roast', 'Chicken Fry', 'Curd Rice']);
  });

  it('a closed restaurant shows its banner and takes no order', async () => {
    await open({ hours: { set: true, open_now: false, label: 'Closed · Opens 12 PM' } });
    expect(screen.getByText('Menu · Closed · Opens 12 PM')).toBeTruthy();
    expect(
      screen.getByText(
        'Kayees Biryani is closed right now · Opens 12 PM. Have a look at the menu — you can order once they open.',
      ),
    ).toBeTruthy();
    // The dishes stay listed for reading, but their add buttons are gone.
    expect(screen.queryByRole('button', { name: 'Add Ghee Roast' })).toBeNull();
  });

  it('shows the first offer of its mode, fills its cart and closes after an order, opening the route', async () => {
    const { router, pushPage } = await open({
      offers: [
        offerJson({ code: 'DINE10', label: '10% OFF', applies_to: 'dinein' }),
        offerJson({ code: 'PICKUP50', label: '₹50 OFF', terms: 'Above ₹200.', applies_to: 'takeaway' }),
        offerJson({ code: 'KOCHI20', applies_to: 'all' }),
      ],
    });
    // DINE10 comes first but is for another mode, so it is skipped. PICKUP50 and KOCHI20 both fit
    // takeaway, and the earlier one is shown.
    expect(screen.getByText('₹50 OFF · use PICKUP50 · Above ₹200.')).toBeTruthy();
    await press('Add Ghee Roast');
    await press('Add one more Ghee Roast');
    // Stands for a cart that closed after an order, with the route to open next.
    pushPage.mockResolvedValue('/orders');
    // Two of the same dish count as 2 items, at 100 each.
    expect(screen.getByText('2 items  |  ₹200')).toBeTruthy();
    fireEvent.press(screen.getByText('View Cart'));
    await flush();
    // Popped with no value: the menu closes itself first, then pushes the route it was given.
    expect(router.pop).toHaveBeenCalledWith();
    expect(router.push).toHaveBeenCalledWith('/orders');
  });
});
