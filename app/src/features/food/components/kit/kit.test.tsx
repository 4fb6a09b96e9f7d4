/*
 * Pins what the restaurant parts show for given data, mostly through tables of edge cases. Each
 * test builds its model with `fromJson` from server-style fields, so the parsing is exercised
 * along with the drawing. The parts are rendered against a signed-in store and then checked by
 * text, role or test id. Only the order mode test goes on to read that store, to see that a choice
 * was kept.
 */
import { BookingAdvance, FriendActivity, ShopHours, ShopProduct, type Json } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { flush, renderScreen, signedInTestStore } from '../../../../testing/screen_rig';
import { orderModeProvider } from '../../providers/order_mode_provider';
import {
  AdvanceCard,
  CartBar,
  DishCard,
  FriendsVisited,
  OpenStatus,
  OrderModeChip,
  RatingPill,
  StarRow,
} from '.';

/**
 * Hands the store back so a test can read providers after pressing something; each call asks for
 * its own.
 */
const render = async (ui: React.ReactElement) => {
  const store = await signedInTestStore();
  await renderScreen(ui, store);
  return store;
};

/**
 * `over` is spread last, so a case can replace any default. `is_veg` is left out on purpose of the
 * last check in the dish card test.
 */
const dish = (over: Json = {}) =>
  ShopProduct.fromJson({ id: 1, name: 'Masala Dosa', price: 90, in_stock: true, ...over });

describe('the restaurant kit', () => {
  it.each([
    [1, 120, '1 item  |  ₹120'],
    [2, 240.5, '2 items  |  ₹240.50'],
  ])('CartBar with %i reads its count and total', async (count, total, text) => {
    const onTap = jest.fn();
    await render(<CartBar count={count} total={total} onTap={onTap} actionLabel="View Cart" />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('View Cart'));
    expect(onTap).toHaveBeenCalled();
  });

  // 3.5 earns a half star and 3.4 does not. The kinds add up to five in each row.
  it.each([
    [3.5, { full: 3, half: 1, outline: 1 }],
    [3.4, { full: 3, half: 0, outline: 2 }],
    [0, { full: 0, half: 0, outline: 5 }],
  ])('StarRow of %p', async (value, kinds) => {
    // Hidden elements are included so the count does not depend on whether the stars are exposed
    // to accessibility.
    await render(<StarRow value={value} />);
    for (const [kind, n] of Object.entries(kinds))
      expect(screen.queryAllByTestId(`star-${kind}`, { includeHiddenElements: true })).toHaveLength(n);
  });

  // Either a count of zero or a missing rating is enough for "New", even when the other value is
  // present. 4.26 is rounded to one decimal, 4.3.
  it.each([
    [4.2, 0, 'New'],
    [null, 12, 'New'],
    [4.26, 12, '4.3 (12)'],
  ])('RatingPill of %p with %p ratings reads %s', async (rating, count, text) => {
    await render(<RatingPill rating={rating} count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The label is cut at its first separator: "A" carries the colour, and " · B · C" joins the
  // location in a second text. With neither a remainder nor a location, that second text is
  // absent.
  it.each([
    ['A · B · C', 'L', true, 'A', ' · B · C  •  L'],
    ['A', 'L', null, 'A', '  •  L'],
    ['A', null, null, 'A', null],
  ])('OpenStatus of "%s" at %p', async (label, location, openNow, head, rest) => {
    const hours = ShopHours.fromJson({ set: true, label, open_now: openNow });
    await render(<OpenStatus hours={hours} location={location} />);
    // Open green when open; an unknown state reads as closed red.
    expect(screen.getByText(head)).toHaveStyle({ color: openNow ? '#1E8E3E' : '#A5342F' });
    if (rest) expect(screen.getByText(rest)).toBeTruthy();
    else expect(screen.queryByText(/•|·/)).toBeNull();
  });

  // The first case has a label but `set` is false, so "Open now" must not appear.
  it.each([
    [{ set: false, label: 'Open now' }, 'Fort Kochi', 'Fort Kochi'],
    [{ set: false }, null, null],
  ])('OpenStatus without hours shows only the location', async (json, location, text) => {
    const view = await render(<OpenStatus hours={ShopHours.fromJson(json)} location={location} />);
    // The pattern matches any non-empty text, so this proves that nothing at all is written.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
    void view;
  });

  // Five people, one more than the faces that fit, so the last `FriendsVisited` case but one can
  // show the cut to four.
  const people = ['Asha Rao', 'Ravi Nair', 'Meera Das', 'John Paul', 'Sara Ali'].map((name, i) => ({
    id: i + 1,
    name,
    initials: name[0],
  }));
  // Columns are the server's count, how many people are sent, the sentence and the faces. The last
  // row sends fewer people than it counts: the sentence follows the count, the faces follow the
  // people.
  it.each([
    [1, 1, 'Asha visited', 1],
    [2, 2, 'Asha and Ravi visited', 2],
    [3, 3, 'Asha, Ravi and 1 other connection visited', 3],
    [5, 5, 'Asha, Ravi and 3 other connections visited', 4],
    [2, 1, 'Asha and 1 other connection visited', 1],
  ])('FriendsVisited with a count of %i and %i people', async (count, sent, text, faces) => {
    const friends = FriendActivity.fromJson({ count, people: people.slice(0, sent) });
    await render(<FriendsVisited friends={friends} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('friend-face')).toHaveLength(faces);
  });

  // The first case keeps its pay button because paying depends on the permission and the link, not
  // on the status. The second has the permission but no link, so the button goes.
  it.each([
    ['an unknown status', { status: 'waived', can_mark_paid: true, upi_url: 'upi://pay?pa=a@upi' }, true],
    ['no UPI link', { status: 'pending', can_mark_paid: true }, false],
  ])('AdvanceCard with %s', async (_, json, refunded) => {
    const advance = BookingAdvance.fromJson({ amount: 200, status_label: 'Label', ...json })!;
    await render(<AdvanceCard advance={advance} onPay={() => {}} busy={false} />);
    // Neither "waived" nor "pending" has a colour branch, so both cases expect the brand pink at
    // half opacity.
    expect(screen.getByTestId('advance-card')).toHaveStyle({ borderColor: 'rgba(224, 34, 111, 0.5)' });
    if (refunded) {
      expect(screen.getByText('Refunded by the restaurant.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Pay ₹200 by UPI' })).toBeTruthy();
    } else expect(screen.queryByText('Pay ₹200 by UPI')).toBeNull();
  });

  // The button must still be found by its name, so this also proves that a running payment does
  // not hide it.
  it('disables the advance pay button while a payment runs', async () => {
    const advance = BookingAdvance.fromJson({
      amount: 200,
      status: 'pending',
      can_mark_paid: true,
      upi_url: 'upi://x',
    })!;
    await render(<AdvanceCard advance={advance} onPay={() => {}} busy />);
    expect(screen.getByRole('button', { name: 'Pay ₹200 by UPI' })).toBeDisabled();
  });

  // The sold-out case has 2 in the cart to show that a quantity alone does not bring the stepper
  // back. The last case has no note and gets the card's own "Sold out".
  it.each([
    ['orderable, none in the cart', {}, 0, 'add'],
    ['orderable, two in the cart', {}, 2, 'stepper'],
    ['sold out', { orderable_now: false, availability: 'sold_out' }, 2, 'Sold out today'],
    ['out of stock without a note', { in_stock: false }, 0, 'Sold out'],
  ])('DishCard %s', async (_, over, qty, shows) => {
    await render(
      <DishCard dish={dish(over)} qty={qty} canAdd onAdd={() => {}} onRemove={() => {}} onTap={() => {}} />,
    );
    // Both controls are looked up in every case, so each row also proves that the other one is
    // absent.
    expect(screen.queryByRole('button', { name: 'Add Masala Dosa' }) != null).toBe(shows === 'add');
    expect(screen.queryByLabelText('Quantity 2') != null).toBe(shows === 'stepper');
    if (shows !== 'add' && shows !== 'stepper') expect(screen.getByText(shows)).toBeTruthy();
    // Without `is_veg` there is no mark.
    expect(screen.queryByLabelText(/vegetarian/i)).toBeNull();
  });

  // The unchanged choice comes first, because `onChanged` must still be uncalled when that is
  // checked; the Takeaway choice afterwards calls it.
  it('OrderModeChip runs nothing when the sheet gives back the mode it showed', async () => {
    const onChanged = jest.fn();
    const store = await render(<OrderModeChip onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dine-in, how you eat' }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: /^Dine-in/ }));
    await flush();
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Dine-in, how you eat' }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: /^Takeaway/ }));
    await flush();
    expect(onChanged).toHaveBeenCalledWith('takeaway');
    expect(store.get(orderModeProvider)).toBe('takeaway');
    expect(screen.getByRole('button', { name: 'Takeaway, how you eat' })).toBeTruthy();
    // No overlay may remain once both sheets have been answered.
    expect(appOverlay.current).toHaveLength(0);
  });
});
