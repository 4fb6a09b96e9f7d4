/*
 * Runs payAndReport with its real dialogs over a fake UPI opener, pressing the buttons a payer
 * would. The guard against a second tap is a module-wide set of links, and these tests share one
 * link. Each test therefore has to answer its dialogs to the end, or the next one would find the
 * payment still running and start nothing.
 */
import { ApiException, appMessengerKey, FakeUpiApps, upiAppsProvider } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { payAndReport } from './pay_and_report';

const link = 'upi://pay?pa=forthouse%40upi&pn=Fort+House+Kitchen&am=420.00&cu=INR&tn=ZO-00001';
const payment = { payee: 'Fort House Kitchen', link, amount: 420 };

/** The road over a phone where no UPI app takes the link, reporting through `report`. */
async function start(report: jest.Mock) {
  const store = await signedInTestStore();
  const apps = new FakeUpiApps();
  // With no app taking the link, the "Pay by UPI" dialog comes first and holds the payment open
  // until the test answers it.
  apps.takes = false;
  store.set(upiAppsProvider, apps);
  await renderScreen(<></>, store);
  const outcomes: unknown[] = [];
  // Not awaited, because the payment settles only after the test has answered both dialogs.
  // Results are collected in the order they settle, not the order of the taps.
  const run = () => void payAndReport(store, payment, report).then((o) => outcomes.push(o));
  await act(async () => run());
  return { run, outcomes };
}

describe('payAndReport', () => {
  it('starts nothing while a payment runs, and reports the payment of the dialog answered', async () => {
    const report = jest.fn(async () => 'claimed');
    const { run, outcomes } = await start(report);
    await act(async () => run());
    expect(screen.getAllByText('Pay by UPI')).toHaveLength(1);
    // The second tap settles at once, so its result comes first; the payment that was already
    // running lands at index 1 below.
    expect(outcomes).toEqual([{ reported: false, failure: null }]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(outcomes[1]).toEqual({ reported: true, answer: 'claimed', amount: 420 });
  });

  it.each([
    [
      'a refusal by its own text',
      new ApiException('Ask for the bill first.', 400),
      'Ask for the bill first.',
    ],
    [
      'any other failure by a sentence',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('says a failed report in the message bar: %s', async (_, failure, text) => {
    // Replaced by an empty function so that the text can be checked as it was handed to the
    // message bar.
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const report = jest.fn(async () => {
      throw failure;
    });
    const { outcomes } = await start(report);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    // Nothing was typed, so the reference is an empty text. That still counts as paid, and the
    // failing report is reached.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, I paid' }));
    await flush();
    expect(show).toHaveBeenCalledWith(text);
    expect(outcomes).toEqual([{ reported: false, failure }]);
  });
});
