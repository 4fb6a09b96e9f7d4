/*
 * Plays payWithUpi through its two real dialogs, once with no app taking the link and once with an
 * app that does. The helper starts the payment and leaves it waiting; a test then presses buttons,
 * flushes so the next dialog can appear, and finally reads the answer. The clipboard and the
 * message bar are spied on, so copying touches neither.
 */
import { appMessengerKey, FakeUpiApps, upiAppsProvider } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { flush, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { payWithUpi } from './pay_with_upi';

const link = 'upi://pay?pa=forthouse%40upi&pn=Fort+House+Kitchen&am=420.00&cu=INR&tn=ZO-00001';

async function pay(takes: boolean) {
  const store = await signedInTestStore();
  const apps = new FakeUpiApps();
  apps.takes = takes;
  store.set(upiAppsProvider, apps);
  await renderScreen(<></>, store);
  let answer: string | null | undefined;
  await act(async () => {
    void payWithUpi(store, { payee: 'Fort House Kitchen', link, amount: 420 }).then((a) => (answer = a));
  });
  // The answer is handed out as a function because it is set only later: undefined means the
  // payment still waits, null means it ended without a reference.
  return { apps, answer: () => answer };
}

describe('payWithUpi', () => {
  it('shows the UPI ID to copy when no app opens the link, then takes the reference', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const { answer } = await pay(false);
    expect(
      screen.getByText(
        'No UPI app opened on this phone. Pay ₹420 to Fort House Kitchen from any UPI app using this UPI ID:',
      ),
    ).toBeTruthy();
    // The link carries this as forthouse%40upi; reading it as a URL parameter turns %40 back into
    // @.
    expect(screen.getByText('forthouse@upi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await flush();
    expect(copy).toHaveBeenCalledWith('forthouse@upi');
    expect(show).toHaveBeenCalledWith({ text: 'UPI ID copied', durationMs: 4000 });

    // Copying leaves the dialog open, so the payer can still go on from here.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(screen.getByText('₹420 to Fort House Kitchen by UPI.')).toBeTruthy();
    expect(screen.getByText('The restaurant will confirm it once the money reaches them.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('UPI reference / UTR (optional)'), ' 412345678901 ');
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    // The dialog passes on the text as typed, and runUpiPayment takes off the blanks at both ends.
    expect(answer()).toBe('412345678901');
  });

  it('asks straight away once a UPI app took the link, and "Not paid" answers none', async () => {
    const { apps, answer } = await pay(true);
    expect(apps.opened).toEqual([link]);
    expect(screen.queryByText('Pay by UPI')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not paid' }));
    await flush();
    // None has to be a real null here, as undefined would mean that the payment never settled.
    expect(answer()).toBeNull();
  });
});
