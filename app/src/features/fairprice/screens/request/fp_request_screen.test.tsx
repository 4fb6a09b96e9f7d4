/*
 * Drives the request screen with fake server answers chosen by action, then checks what is drawn,
 * which actions were asked and which routes were pushed. `open` mounts the screen for request 3,
 * and the small helpers press, pick and read cards through their visible text. The answer function
 * runs again for each call, so a test changes a captured variable to make a later load differ from
 * the first. Updates settle inside `flush` or `act`; an assertion placed before them would see the
 * old screen.
 */
import { appMessengerKey, type JsonObject } from '@zelto/core';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { flush, fpStore, refused, renderFp, requestJson, type FpAnswer } from '../../testing/fp_ui';
import { FpRequestScreen } from './fp_request_screen';

/**
 * The review count follows the rating: without a rating it is 0, which keeps the two fields
 * consistent for an unrated business.
 */
const provider = (id: number, name: string, rating: number | null = null) => ({
  id,
  name,
  rating,
  reviews: rating == null ? 0 : 10,
  distance_km: 2,
});
/**
 * This stays raw JSON, unlike a parsed quote, because it is served as part of a reply. Quote 2
 * gets business 502 named "Business 2", and the helpers below find cards by that name pattern.
 */
export const quoteJson = (id: number, total: number, extra: Record<string, unknown> = {}) => ({
  id,
  request_id: 3,
  total,
  status: 'sent',
  provider: provider(500 + id, `Business ${id}`),
  ...extra,
});
/**
 * Ids and totals both rise along the list, so the first n quotes are also the n cheapest.
 */
const quotesOf = (n: number) =>
  [quoteJson(1, 1200), quoteJson(2, 1500), quoteJson(3, 1800), quoteJson(4, 2000)].slice(0, n);

/**
 * The requested sort is ignored and the quotes come back in the order given. Tests that need
 * another order must supply it themselves.
 */
function answerWith(quotes: object[], request: Record<string, unknown> = {}): FpAnswer {
  return (action) => {
    if (action === 'request')
      return { ok: true, request: requestJson(3, { area: 'Kakkanad', ...request }), quotes };
    // Any action but 'request' throws, so a test that cancels has to handle that action before
    // falling back to this answer.
    throw new Error(action);
  };
}

async function open(answer: FpAnswer) {
  const t = await fpStore(answer);
  const view = await renderFp(<FpRequestScreen path="/fair-price/request" params={{}} arg={3} />, t.store);
  return { ...t, view };
}

/**
 * The lookup throws if no button or more than one has the name. The flush afterwards lets the
 * handler's promises finish before the next assertion.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Names come back in drawn order, which is what lets a test check the order of the list.
 */
const names = () => screen.queryAllByText(/^Business \d$/).map((t) => t.props.children);
/**
 * Cards have the checkbox role only while comparing, so outside that mode this is empty. The
 * result follows the list, not the order of picking.
 */
const picked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((c) => c.props.accessibilityState?.checked)
    .map((c) => within(c).getByText(/^Business \d$/).props.children);
/**
 * The press on the name travels up to the nearest pressable parent, the card's body, which toggles
 * the quote while comparing.
 */
const pick = async (id: number) => {
  fireEvent.press(screen.getByText(`Business ${id}`));
  await flush();
};

// Paper's menu waits for its anchor to be measured, which the test renderer never does:
// here it shows its entries as soon as it is open.
jest.mock('react-native-paper', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch the real module itself.
  const paper = jest.requireActual('react-native-paper');
  const Menu = ({ visible, anchor, children }: { visible: boolean; anchor: unknown; children: unknown }) => (
    <>
      {anchor}
      {visible ? children : null}
    </>
  );
  // The replacement is a plain function without Paper's static members, so code that draws
  // `Menu.Item` would get undefined if this were left out.
  Menu.Item = paper.Menu.Item;
  return { ...paper, Menu };
});

// The messenger is shared by all tests in the module, and a message left by one could satisfy an
// assertion in another.
beforeEach(() => appMessengerKey.clear());

describe('the quotes list', () => {
  // Each row holds the number of quotes, the header line, whether the waiting panel shows and
  // whether Compare shows. One quote is the case where neither does: there is something to list
  // but nothing to compare it with.
  it.each([
    [0, 'AC Repair · Kakkanad · 0 quotations', true, false],
    [1, 'AC Repair · Kakkanad · 1 quotation', false, false],
    [2, 'AC Repair · Kakkanad · 2 quotations', false, true],
  ])('%i quotes: the count, the waiting panel and Compare', async (n, line, waiting, compare) => {
    await open(answerWith(quotesOf(n)));
    expect(screen.getByText('Quotations Received')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Waiting for quotations') != null).toBe(waiting);
    expect(screen.queryByText('Compare') != null).toBe(compare);
    expect(screen.getByText('Taking quotes')).toBeTruthy();
  });

  it('a request without an area keeps both separators', async () => {
    await open(answerWith([], { area: null }));
    expect(screen.getByText('AC Repair ·  · 0 quotations')).toBeTruthy();
  });

  it('a sort chip loads at once with its key', async () => {
    const t = await open(answerWith(quotesOf(2)));
    fireEvent.press(screen.getByText('Highest rated'));
    await flush();
    // The first entry is the load on opening and the second comes from the chip, so one press
    // costs exactly one request.
    expect(t.get.mock.calls.map(([, q]) => q?.sort)).toEqual(['price', 'rating']);
  });

  it('an older load that answers after a newer one started is dropped', async () => {
    // Each call parks its resolver here in calling order: index 0 is the first load, 1 is "Highest
    // rated" and 2 is "Nearest". The test can then answer them in any order.
    const pending: ((json: JsonObject) => void)[] = [];
    const t = await open(() => new Promise<JsonObject>((resolve) => pending.push(resolve)));
    const answer = (quotes: object[]) => ({ ok: true, request: requestJson(3), quotes });
    await act(async () => pending[0](answer(quotesOf(2))));
    fireEvent.press(screen.getByText('Highest rated'));
    fireEvent.press(screen.getByText('Nearest'));
    await act(async () => pending[2](answer([quoteJson(3, 1800), quoteJson(1, 1200)])));
    // The older load answers last. Had it been applied, Business 2 alone would be left on the
    // screen.
    await act(async () => pending[1](answer([quoteJson(2, 1500)])));
    expect(t.get).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(['Business 3', 'Business 1']);
  });

  it('an error hides the list, also after quotes were shown', async () => {
    // The answer function reads this flag at call time, so the first load succeeds and the one
    // after the switch is refused.
    let fail = false;
    const ok = answerWith(quotesOf(2));
    await open((action, fields) =>
      fail ? refused('This request is no longer available.') : ok(action, fields),
    );
    expect(screen.getByText('Business 1')).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByText('Nearest'));
    await flush();
    expect(screen.getByText('This request is no longer available.')).toBeTruthy();
    // The hook still holds the earlier quotes after a failure; they disappear because the screen
    // tests the error first.
    expect(screen.queryByText('Business 1')).toBeNull();
  });

  it('a reply that cannot be read says so and offers to load again', async () => {
    let unreadable = true;
    const ok = answerWith(quotesOf(1));
    // An id that is not a number makes the reply unreadable although it says ok. The failure
    // carries no server message, so the screen shows its own general text.
    const t = await open((action, fields) =>
      unreadable ? { ok: true, request: { id: 'three' }, quotes: [] } : ok(action, fields),
    );
    expect(screen.getByText("Couldn't load this request.")).toBeTruthy();
    unreadable = false;
    await press('Try again');
    expect(screen.getByText('Business 1')).toBeTruthy();
    expect(t.asked()).toEqual(['request', 'request']);
  });

  it.each(['booked', 'completed', 'cancelled', 'expired'])(
    'a %s request shows the booked view',
    async (status) => {
      await open(answerWith(quotesOf(2), { status }));
      // Quotes are served here as well, so their absence comes from the status and not from an
      // empty reply.
      expect(screen.queryByText('Quotations Received')).toBeNull();
      expect(screen.queryByText('Business 1')).toBeNull();
      expect(screen.getByText(status === 'completed' ? 'Service Completed' : 'My Booking')).toBeTruthy();
    },
  );

  it('View Details opens the quote and loads again when it returns', async () => {
    const t = await open(answerWith(quotesOf(2)));
    fireEvent.press(screen.getAllByText('View Details')[1]);
    await flush();
    expect(t.push.mock.calls[0][0]).toBe('/fair-price/quote');
    expect(t.push.mock.calls[0][1]).toMatchObject({ id: 2, total: 1500 });
    // The mocked push settles at once, which plays the part of coming back from the quote. The
    // second 'request' is the reload that follows.
    expect(t.asked()).toEqual(['request', 'request']);
  });
});

describe('comparing', () => {
  it('picks at most three in order; Done and Compare start again with none', async () => {
    const t = await open(answerWith(quotesOf(4)));
    await press('Compare');
    expect(screen.getByRole('button', { name: 'Pick 2 or 3 quotations to compare' })).toBeDisabled();
    // The selection grows as [3], [3, 1], [3, 1, 2], and 4 is ignored because three are already
    // picked.
    for (const id of [3, 1, 2, 4]) await pick(id);
    expect(picked()).toEqual(['Business 1', 'Business 2', 'Business 3']);
    await pick(1);
    expect(picked()).toEqual(['Business 2', 'Business 3']);
    // Quote 1 was just removed, so picking it again appends it and the selection becomes [3, 2,
    // 1]. That makes the list-order check below meaningful.
    await pick(1);
    // Kept across a reload with another sort.
    fireEvent.press(screen.getByText('Nearest'));
    await flush();
    await press('Compare 3 quotations');
    expect(t.push).toHaveBeenCalledWith('/fair-price/compare', expect.any(Array));
    // In list order, not the order picked.
    expect((t.push.mock.calls[0][1] as { id: number }[]).map((q) => q.id)).toEqual([1, 2, 3]);
    await press('Done');
    // The pattern covers both wordings of the bar, so it proves that the bar is gone and not
    // merely relabelled.
    expect(screen.queryByText(/quotations to compare|Compare \d quotations/)).toBeNull();
    await press('Compare');
    expect(picked()).toEqual([]);
  });

  it('with one picked the bar cannot be pressed', async () => {
    const t = await open(answerWith(quotesOf(2)));
    await press('Compare');
    await pick(2);
    fireEvent.press(screen.getByText('Pick 2 or 3 quotations to compare'));
    expect(t.push).not.toHaveBeenCalled();
  });
});

describe('cancelling the request', () => {
  // This stops at the confirmation dialog; nothing is posted until the dialog is answered.
  const openMenu = async () => {
    await press('More options');
    fireEvent.press(screen.getByText('Cancel request'));
    await flush();
  };

  it('asks first; Keep it changes nothing, yes cancels and shows the cancelled view', async () => {
    // The cancel answer changes this variable, so the reload that follows reports the new status
    // and the screen moves to the booking view.
    let status = 'open';
    const base = answerWith(quotesOf(2));
    const t = await open((action, fields) => {
      if (action === 'cancel') {
        status = 'cancelled';
        return { ok: true };
      }
      return { ...base(action, fields), request: requestJson(3, { status }) };
    });
    await openMenu();
    expect(screen.getByText('Cancel this request?')).toBeTruthy();
    expect(screen.getByText('Businesses will stop sending quotations.')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep it'));
    await flush();
    expect(t.post).not.toHaveBeenCalled();
    await openMenu();
    // The menu entry and the dialog's confirm button use the same words, so the last match is
    // taken to reach the dialog.
    fireEvent.press(screen.getAllByText('Cancel request').at(-1)!);
    await flush();
    // The screen holds the id as the number 3, but it is posted as text.
    expect(t.post.mock.calls[0][1]).toEqual({ action: 'cancel', id: '3' });
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('My Booking')).toBeTruthy();
  });

  it('a refused cancel shows why and keeps the request as shown', async () => {
    const base = answerWith(quotesOf(2));
    const t = await open((action, fields) =>
      action === 'cancel' ? refused('This request can no longer be cancelled.') : base(action, fields),
    );
    await openMenu();
    fireEvent.press(screen.getAllByText('Cancel request').at(-1)!);
    await flush();
    expect(appMessengerKey.current?.text).toBe('This request can no longer be cancelled.');
    // Only the opening load is listed, because a refused cancel returns before the reload.
    expect(t.asked()).toEqual(['request']);
    expect(screen.getByText('Business 1')).toBeTruthy();
  });
});
