/*
 * Renders the booking screen for requests in different states and checks what it shows, what it
 * posts and whether it asks for a reload. Requests are parsed from back-end JSON, as real answers
 * are. The message bar is shared by the tests, so it is cleared before each one.
 */
import { appMessengerKey, FpRequest } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '@zelto/core/ui';

import { flush, fpStore, refused, renderFp, requestJson, type FpAnswer } from '../../testing/fp_ui';
import { FpBookingScreen } from './fp_booking_screen';

/**
 * Nested into a request as its booked quote, or returned by the lookup. Its one line and its total
 * agree at 1400.
 */
const bookedQuote = {
  id: 14,
  request_id: 4,
  total: 1400,
  status: 'accepted',
  lines: [{ label: 'Gas top-up', amount: 1400 }],
  provider: { id: 501, name: 'Cool Breeze Services', rating: 4.6, reviews: 23 },
};
/**
 * Spread into a request before any override, since the later key wins: a payment_method of 'cash'
 * placed after it replaces 'upi'. Tests that leave it out get a summary without day, address and
 * payment.
 */
const visit = {
  visit_date: '2026-03-05',
  visit_slot: '12 PM – 3 PM',
  visit_address: 'Flat 4B, Kakkanad',
  payment_method: 'upi',
};
/**
 * The extra fields come last, so a test can replace the need as well as add to it.
 */
const request = (extra: Record<string, unknown>) =>
  FpRequest.fromJson(requestJson(4, { need: 'AC service', ...extra }));

/**
 * The request is handed in as a prop, so the answer serves only the calls that the screen makes
 * itself. The refresh is a counted stub that loads nothing: after an action the screen keeps its
 * old request until a test calls rerender.
 */
async function open(req: FpRequest, answer: FpAnswer = () => ({ ok: true, request: requestJson(4) })) {
  const t = await fpStore(answer);
  const refresh = jest.fn(async () => {});
  const view = await renderFp(<FpBookingScreen request={req} refresh={refresh} />, t.store);
  // Draws the mounted screen with another request, as a parent does after a reload. The wrappers
  // have to match the first render, or React would mount a new screen and typed input would be
  // lost.
  const rerender = async (next: FpRequest) => {
    view.rerender(
      <Provider store={t.store}>
        <PaperProvider theme={AppTheme.light}>
          <FpBookingScreen request={next} refresh={refresh} />
        </PaperProvider>
      </Provider>,
    );
    await flush();
  };
  return { ...t, refresh, rerender };
}

/**
 * The query gives null for no match, so this can prove absence too, and it throws on two matches,
 * so true also means shown just once.
 */
const has = (text: string | RegExp) => screen.queryByText(text) != null;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => appMessengerKey.clear());

describe('what each status shows', () => {
  it('a booked job: its visit, the business and the two actions', async () => {
    await open(request({ status: 'booked', ...visit, booked_quote_id: 14, booked_quote: bookedQuote }));
    expect(has('My Booking')).toBe(true);
    expect(has('Scheduled')).toBe(true);
    expect(has('Thu, 5 Mar 2026 · 12 PM – 3 PM')).toBe(true);
    expect(has('Flat 4B, Kakkanad')).toBe(true);
    expect(has('Pay by UPI after the work')).toBe(true);
    expect(has('Cool Breeze Services')).toBe(true);
    expect(has('Gas top-up')).toBe(true);
    expect(has('Chat with the business')).toBe(true);
    expect(has('The work is done')).toBe(true);
    expect(has('Cancel booking')).toBe(true);
    expect(has('Rate and Review')).toBe(false);
  });

  it('a completed job without a review: the tick and the review form', async () => {
    await open(request({ status: 'completed', ...visit, payment_method: 'cash', booked_quote: bookedQuote }));
    // A string has to match the whole text, so this line and the next find two different texts,
    // told apart by the exclamation mark.
    expect(has('Service Completed')).toBe(true);
    expect(has('Service Completed!')).toBe(true);
    expect(has('Pay in cash after the work')).toBe(true);
    expect(has('Rate and Review')).toBe(true);
    expect(has('The work is done')).toBe(false);
    expect(has('Your review')).toBe(false);
  });

  it('a reviewed job shows the review and no form', async () => {
    // The review alone decides here: the status is the same as in the test before, where the form
    // is shown.
    await open(
      request({
        status: 'completed',
        review: { rating: 3, tags: ['On time', 'Fair price'], body: 'Quick.' },
      }),
    );
    expect(screen.getByLabelText('3 of 5 stars')).toBeTruthy();
    expect(has('On time · Fair price')).toBe(true);
    expect(has('Quick.')).toBe(true);
    expect(has('Rate and Review')).toBe(false);
  });

  it.each([
    ['cancelled', 'Cancelled'],
    ['expired', 'Closed'],
  ])('a %s request shows only its summary', async (status, chip) => {
    await open(request({ status }));
    expect(has('My Booking')).toBe(true);
    expect(has(chip)).toBe(true);
    // Comparing the labels instead of a count makes a failure name the button that should not be
    // there.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toEqual([]);
    // The pattern covers both payment wordings; neither shows, as these requests have no visit
    // date.
    expect(has(/^Pay /)).toBe(false);
  });

  it('a visit date that is no date shows as it came', async () => {
    await open(request({ status: 'booked', ...visit, visit_date: 'Sat, 26 Dec' }));
    expect(has('Sat, 26 Dec · 12 PM – 3 PM')).toBe(true);
  });
});

describe('the booked quote lookup', () => {
  it('a booked request naming only its quote shows the business once "upcoming" arrives', async () => {
    // The lookup's answer is held back until the test releases it, so the screen can be checked
    // while the call is still pending. An action other than list throws.
    let answer: (() => void) | null = null;
    const t = await open(request({ status: 'booked', ...visit, booked_quote_id: 14 }), (action) => {
      if (action !== 'list') throw new Error(action);
      return new Promise((resolve) => {
        answer = () =>
          resolve({ ok: true, requests: [requestJson(4, { status: 'booked', booked_quote: bookedQuote })] });
      });
    });
    // Only the upcoming tab is asked for; the entry with the same id, 4, then supplies the quote
    // that the request merely named.
    expect(t.asked()).toEqual(['list:upcoming']);
    expect(has('Cool Breeze Services')).toBe(false);
    // The visit comes from the request itself, so it shows without waiting for the lookup.
    expect(has('Thu, 5 Mar 2026 · 12 PM – 3 PM')).toBe(true);
    answer!();
    await flush();
    expect(has('Cool Breeze Services')).toBe(true);
  });

  // The first request brings its quote along and the second has no quote id, so neither gives a
  // reason to ask; the list of calls must stay empty across both.
  it('a request that carries its quote, or names none, is not looked up', async () => {
    const t = await open(request({ status: 'booked', booked_quote_id: 14, booked_quote: bookedQuote }));
    await t.rerender(request({ status: 'cancelled' }));
    expect(t.asked()).toEqual([]);
  });

  it('a failed lookup shows no business card and no message', async () => {
    // The quote id without its quote sets off the lookup, which is then refused. The business card
    // is an extra, so its absence is not reported to the user.
    await open(request({ status: 'completed', booked_quote_id: 16 }), () => refused('Please sign in again.'));
    expect(has('Chat with the business')).toBe(false);
    expect(appMessengerKey.current).toBeNull();
  });
});

describe('actions', () => {
  // Each row pairs a button with the exact fields it posts, the id as a string. The reload is
  // counted because the screen relies on its parent to bring the new status.
  it.each([
    ['The work is done', { action: 'complete', id: '4' }],
    ['Cancel booking', { action: 'cancel', id: '4' }],
  ])('%s calls the back end, then the screen reloads', async (button, fields) => {
    const t = await open(request({ status: 'booked', booked_quote: bookedQuote }));
    await press(button);
    expect(t.post.mock.calls[0][1]).toEqual(fields);
    expect(t.refresh).toHaveBeenCalledTimes(1);
  });

  it('Submit Review waits for a star, sends tags in the order picked and no blank text', async () => {
    const t = await open(request({ status: 'completed' }));
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeDisabled();
    // Professional is picked before On time and must be sent first. Clean work is pressed twice,
    // which picks it and drops it again, so it is missing from the tags.
    fireEvent.press(screen.getByText('Professional'));
    fireEvent.press(screen.getByText('On time'));
    fireEvent.press(screen.getByText('Clean work'));
    fireEvent.press(screen.getByText('Clean work'));
    // Three spaces trim to nothing, so the fields expected below hold no body.
    fireEvent.changeText(screen.getByLabelText('Your review'), '   ');
    await press('4 stars');
    await press('Submit Review');
    expect(t.post.mock.calls[0][1]).toEqual({
      action: 'review',
      id: '4',
      rating: '4',
      tags: 'Professional,On time',
    });
    expect(t.refresh).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the back end's message, keeps the form and does not reload", async () => {
    const t = await open(request({ status: 'completed' }), () =>
      refused('You can review a job once it is done.'),
    );
    await press('5 stars');
    fireEvent.press(screen.getByText('Fair price'));
    fireEvent.changeText(screen.getByLabelText('Your review'), ' Neat work ');
    await press('Submit Review');
    // The text is sent trimmed, while the field further down still shows the spaces as typed.
    expect(t.post.mock.calls[0][1]).toMatchObject({ rating: '5', tags: 'Fair price', body: 'Neat work' });
    expect(appMessengerKey.current?.text).toBe('You can review a job once it is done.');
    // A reload after a refusal would fetch a request that has not changed.
    expect(t.refresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Your review').props.value).toBe(' Neat work ');
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
    // The input also survives the request screen drawing this view with a reloaded request.
    await t.rerender(request({ status: 'completed', need: 'AC service (reloaded)' }));
    expect(screen.getByLabelText('Your review').props.value).toBe(' Neat work ');
  });

  it('a retry that goes through takes the refusal down; a bar of something else stays', async () => {
    // Refuses the first call and accepts later ones. The request names no quote, so no lookup uses
    // up the refusal before the review is submitted.
    let answers = 0;
    const t = await open(request({ status: 'completed' }), () =>
      answers++ === 0 ? refused('Reviews are paused for a minute.') : { ok: true, request: requestJson(4) },
    );
    await press('4 stars');
    await press('Submit Review');
    expect(appMessengerKey.current?.text).toBe('Reviews are paused for a minute.');
    await press('Submit Review');
    expect(t.refresh).toHaveBeenCalledTimes(1);
    // The success has to remove the message of the failed attempt, or the refusal would stay up
    // after the review went through.
    expect(appMessengerKey.current).toBeNull();

    // This message does not come from the form, so the next success must leave it standing. The
    // form is still there for a third submit because the stubbed refresh never brought a reviewed
    // request.
    appMessengerKey.show('Your photo was posted.');
    await press('Submit Review');
    expect(appMessengerKey.current?.text).toBe('Your photo was posted.');
  });
});
