/*
 * Checks how the My Bookings screen loads, keeps and refreshes its lists, by rendering it against
 * a fake back end and reading the log of calls. The fake answers from a table per user, and `open`
 * puts the store, the router mocks and the rendered view in one object. Several tests unmount the
 * view and render again with the same store, because the lists live in the store and not in the
 * screen. Presses are followed by a flush wherever the test needs the fetch they start to have
 * settled.
 */
import { fairPriceApiProvider } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, fpStore, refused, renderFp, requestJson, fpSignIn, type FpAnswer } from '../../testing/fp_ui';
import { FpMyBookingsScreen } from './fp_my_bookings_screen';

/**
 * The outer key is the user id and the inner key the tab. Need texts differ between the two users,
 * so a text on the screen tells whose list is shown. The object is shared by the whole file, so a
 * test that changes it has to put it back.
 */
const tables: Record<number, Record<string, object[]>> = {
  101: {
    requests: [requestJson(1, { need: 'Tap or pipe leak', quote_count: 1, lowest_quote: 800 })],
    upcoming: [
      requestJson(4, { need: 'AC service', status: 'booked', visit_date: 'Sat', visit_slot: '10 AM' }),
    ],
    completed: [],
    cancelled: [requestJson(9, { need: 'Laptop running slow', status: 'expired', created_ago: '20 d ago' })],
  },
  102: {
    requests: [requestJson(21, { need: 'Rahul’s sofa cleaning' })],
    upcoming: [],
    completed: [],
    cancelled: [],
  },
};

/**
 * The user is passed as a function and read on each call, so a single fake follows a change of
 * account in the middle of a test. Any action other than list or create throws rather than getting
 * a made-up reply.
 */
function backEnd(userOf: () => number): FpAnswer {
  return (action, fields) => {
    if (action === 'list') return { ok: true, requests: tables[userOf()][String(fields.tab)] };
    if (action === 'create') return { ok: true, request: requestJson(77, { need: 'Gas refill' }) };
    throw new Error(action);
  };
}

/**
 * User 101 is the one the table fake serves at first. A test that passes its own answer bypasses
 * the tables, and then `switchTo` changes only the sign-in.
 */
async function open(answer?: FpAnswer) {
  let user = 101;
  const t = await fpStore(answer ?? backEnd(() => user));
  const view = await renderFp(<FpMyBookingsScreen />, t.store);
  return {
    ...t,
    view,
    switchTo: (id: number) => {
      // The table's user changes before the sign-in, so a fetch set off by the new account already
      // gets that account's rows.
      user = id;
      fpSignIn(t.store, id);
    },
  };
}

/**
 * Tabs are found by role and title, and the flush lets the list asked for by the press arrive
 * before the next expectation.
 */
const tab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await flush();
};

describe('tabs', () => {
  it('each tab is fetched when first shown, and shown at once when the screen opens again', async () => {
    const t = await open();
    expect(t.asked()).toEqual(['list:requests']);
    expect(screen.getByText('1 quotation · from ₹800')).toBeTruthy();
    await tab('Upcoming');
    expect(screen.getByText('Booked · Sat 10 AM')).toBeTruthy();
    await tab('Cancelled');
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('20 d ago')).toBeTruthy();
    t.view.unmount();
    await renderFp(<FpMyBookingsScreen />, t.store);
    expect(screen.getByText('Tap or pipe leak')).toBeTruthy();
    await tab('Upcoming');
    // Requests and Upcoming were each shown twice but appear once in the log: the second render
    // drew them from the store.
    expect(t.asked()).toEqual(['list:requests', 'list:upcoming', 'list:cancelled']);
  });

  it.each([
    ['Completed', 'Nothing completed yet.'],
    ['Requests', 'No open requests. Ask for a quotation and nearby businesses will send prices.'],
  ])('an empty %s tab says %p', async (title, text) => {
    // The same empty reply serves either tab, so the text under test can only come from the tab
    // that is selected.
    await open((action, fields) => ({ ok: true, requests: [], action, fields }));
    await tab(title);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a refusal', () => refused('Please sign in again.'), 'Please sign in again.'],
    ['an unreadable reply', () => ({ ok: true, requests: [{ id: 'x' }] }), "Couldn't load."],
  ])('%s fails that tab only', async (_name, answer, message) => {
    // The first case must show the back end's own words. The second replies "ok" with a row that
    // cannot be read, and must show the general text instead.
    await open(answer);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });
});

describe('moves', () => {
  it('when the request opened from a tab closes, that tab is fetched again', async () => {
    const t = await open();
    let close!: () => void;
    // The push stays pending until `close` is called, as it does while the request page is open.
    // That separates the two moments: no new call while it is open, and a second 'list:upcoming'
    // once it resolves.
    t.push.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(undefined))));
    await tab('Upcoming');
    fireEvent.press(screen.getByText('AC service'));
    await flush();
    expect(t.asked()).toEqual(['list:requests', 'list:upcoming']);
    await act(async () => close());
    expect(t.asked()).toEqual(['list:requests', 'list:upcoming', 'list:upcoming']);
  });

  it('a row opens its request; "New request" starts over at Fair Price', async () => {
    const t = await open();
    fireEvent.press(screen.getByText('Tap or pipe leak'));
    expect(t.push).toHaveBeenCalledWith('/fair-price/request', 1);
    fireEvent.press(screen.getByLabelText('New request'));
    expect(t.popToFirst).toHaveBeenCalled();
    expect(t.push).toHaveBeenLastCalledWith('/fair-price');
  });
});

// Lists kept for the app's run must not outlive the account, nor miss the app's own writes.
describe('kept lists', () => {
  it('another account signed in sees its own requests, not the first one’s', async () => {
    const t = await open();
    expect(screen.getByText('Tap or pipe leak')).toBeTruthy();
    t.view.unmount();
    // The view is already gone here, so the new sign-in alone must keep the first account's list
    // from being shown by the next render.
    act(() => t.switchTo(102));
    await renderFp(<FpMyBookingsScreen />, t.store);
    expect(screen.getByText('Rahul’s sofa cleaning')).toBeTruthy();
    expect(screen.queryByText('Tap or pipe leak')).toBeNull();
  });

  it('a request the app just created shows under Requests', async () => {
    const t = await open();
    t.view.unmount();
    // The fake's create does not write to the tables, so the row is put in by hand. Request 77
    // then shows only if the list is fetched again after the create.
    tables[101].requests.unshift(requestJson(77, { need: 'Gas refill' }));
    await act(async () => {
      // The create goes through the store's API object with no screen mounted, so the kept list
      // has to be dropped by the write and not by anything the screen does.
      await t.store.get(fairPriceApiProvider).create({
        area: 'Kakkanad',
        budget: 'x',
        category: 'ac',
        details: '1234567890',
        need: 'Gas refill',
        photos: [],
        preferred: 'x',
      });
    });
    await renderFp(<FpMyBookingsScreen />, t.store);
    expect(screen.getByText('Gas refill')).toBeTruthy();
    // Takes request 77 out again, leaving user 101 with the one request the table started with.
    tables[101].requests.shift();
  });
});
