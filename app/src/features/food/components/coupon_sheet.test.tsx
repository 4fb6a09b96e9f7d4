/*
 * Opens the coupon sheet over an empty screen and checks what its promise answers for each way of
 * closing it: the typed code, an offer's button, or dismissal. The helper opens the sheet and
 * returns a function that presses a button by name and gives the answer known after a flush.
 */
import { Offer } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { showCouponSheet } from './coupon_sheet';

const kochi20 = Offer.fromJson({
  id: 1,
  title: 'Flat 20% off',
  code: 'KOCHI20',
  label: '20% OFF',
  terms: 'On orders above ₹300, up to ₹100.',
});

async function open(offers: Offer[]) {
  await renderScreen(<></>, await signedInTestStore());
  // Stays undefined until the sheet closes, which keeps "not answered yet" apart from the null of
  // a dismissal.
  let answer: string | null | undefined;
  await act(async () => {
    // Not awaited: the promise settles only after a press, so waiting here would hang the test.
    void showCouponSheet(offers).then((a) => (answer = a));
  });
  return async (press: string) => {
    fireEvent.press(screen.getByRole('button', { name: press }));
    await flush();
    return answer;
  };
}

describe('showCouponSheet', () => {
  // The second row pins that only the outer spaces go: "  kochi20 " answers "kochi20", not the
  // offer's "KOCHI20".
  it.each([
    ['an empty field, as an empty text', '', ''],
    ['the typed code trimmed, its letters as typed', '  kochi20 ', 'kochi20'],
  ])('APPLY answers %s', async (_, typed, code) => {
    const press = await open([kochi20]);
    fireEvent.changeText(screen.getByLabelText('Enter coupon code'), typed);
    await expect(press('APPLY')).resolves.toBe(code);
  });

  it('shows each offer and answers its code; with none it says so', async () => {
    const press = await open([kochi20]);
    for (const text of ['20% OFF', 'Flat 20% off', 'On orders above ₹300, up to ₹100.'])
      screen.getByText(text);
    // An offer's button is named by its code, so the same text is both what is pressed and what is
    // answered.
    await expect(press('KOCHI20')).resolves.toBe('KOCHI20');

    await open([]);
    expect(screen.getByText('No offers from this restaurant right now.')).toBeTruthy();
  });

  it('answers none when dismissed', async () => {
    const press = await open([]);
    await expect(press('Close')).resolves.toBeNull();
  });
});
