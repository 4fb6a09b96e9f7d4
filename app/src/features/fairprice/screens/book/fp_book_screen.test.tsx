/*
 * Drives the booking screen through its rendered controls, with a fake date picker and canned
 * back-end answers, then checks the posted fields, the message bar and the router calls. The clock
 * is set to 18:00 on 5 March 2026 before each test, which fixes the default day and the picker's
 * range.
 */
import { appMessengerKey, dateTimePickerProvider, FakeDateTimePicker, FpQuote } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, fpStore, refused, renderFp, requestJson, type FpAnswer } from '../../testing/fp_ui';
import { FpBookScreen } from './fp_book_screen';

/**
 * The default applies only when the argument is left out, so an explicit null gives a quote
 * without a business. The total of 1200 is what puts ₹1,200 in the button's name.
 */
const quote = (provider: object | null = { id: 501, name: 'Cool Breeze' }) =>
  FpQuote.fromJson({ id: 12, request_id: 3, total: 1200, status: 'sent', provider });

/**
 * By default the back end answers with a booked request of id 3, the id the route check expects.
 * The fake picker goes into the store before rendering and is returned, so a test can queue its
 * answers and read what was asked.
 */
async function open(
  answer: FpAnswer = () => ({ ok: true, request: requestJson(3, { status: 'booked' }) }),
  q = quote(),
) {
  const t = await fpStore(answer);
  const picker = new FakeDateTimePicker();
  t.store.set(dateTimePickerProvider, picker);
  await renderFp(<FpBookScreen path="/fair-price/book" params={{}} arg={q} />, t.store);
  return { ...t, picker };
}

const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking · ₹1,200' }));
  await flush();
};
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Address for the visit'), text);
const agree = () => fireEvent.press(screen.getByRole('checkbox'));

beforeEach(() => {
  appMessengerKey.clear();
  // Months count from zero, so this is March. The three functions left real let work queued
  // through them run while the clock stands still.
  jest.useFakeTimers({
    now: new Date(2026, 2, 5, 18, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('checks', () => {
  // ' Flat 4B ' is 9 characters as typed but 7 once trimmed, one short of the minimum. That row
  // fails both checks and gets the address message because the length is checked first; the last
  // row ticks the agreement to show that the length is refused on its own.
  it.each([
    ['7 characters', ' Flat 4B ', false, 'Add the full address for the visit.'],
    ['no agreement', 'Flat 4B, Kakkanad', false, 'Please agree to the booking terms.'],
    ['a short address, also when agreed', '  1234567  ', true, 'Add the full address for the visit.'],
  ])('%s is refused before anything is sent', async (_, address, agreed, message) => {
    const t = await open();
    typeAddress(address);
    if (agreed) agree();
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(t.post).not.toHaveBeenCalled();
    // The field keeps the text as typed, spaces included, so a refusal costs the user nothing.
    expect(screen.getByLabelText('Address for the visit').props.value).toBe(address);
  });
});

describe('booking', () => {
  it('opened at 18:00 books tomorrow, then rebuilds the way back to the home', async () => {
    const t = await open();
    expect(screen.getByText('Friday, 6 March 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('12 PM – 3 PM'));
    fireEvent.press(screen.getByRole('radio', { name: 'UPI' }));
    typeAddress('  12345678  ');
    agree();
    await confirm();
    // The id goes out as a string and the address without its outer spaces, here exactly 8
    // characters, the shortest that passes.
    expect(t.post.mock.calls[0][1]).toEqual({
      action: 'book',
      quote: '12',
      visit_date: '2026-03-06',
      visit_slot: '12 PM – 3 PM',
      address: '12345678',
      payment: 'upi',
      agree: '1',
    });
    expect(t.post.mock.calls[0][2]).toBe(true);
    expect(appMessengerKey.current?.text).toBe('Booked with Cool Breeze.');
    expect(t.popToFirst).toHaveBeenCalled();
    // The order matters: the home is pushed first so that it lies beneath the request page.
    expect(t.push.mock.calls).toEqual([['/fair-price'], ['/fair-price/request', 3]]);
  });

  it('the picker offers today to 60 days ahead; a picked day is sent, a cancel keeps the day', async () => {
    const t = await open(undefined, quote(null));
    // Answers for two openings of the picker: the first picks 1 April, the second is cancelled.
    t.picker.answerDates(new Date(2026, 3, 1), null);
    fireEvent.press(screen.getByText('Change'));
    await flush();
    const [ask] = t.picker.dateAsks;
    // From 5 March, 26 days reach the end of March and 30 more the end of April, so day 60 is 4
    // May. The bounds are whole days, without the 18:00 of the clock.
    expect([ask.first, ask.last, ask.initial]).toEqual([
      new Date(2026, 2, 5),
      new Date(2026, 4, 4),
      new Date(2026, 2, 6),
    ]);
    fireEvent.press(screen.getByText('Change'));
    await flush();
    typeAddress('Flat 4B, Kakkanad');
    agree();
    await confirm();
    expect(t.post.mock.calls[0][1]).toMatchObject({ visit_date: '2026-04-01', payment: 'cash' });
    expect(appMessengerKey.current?.text).toBe('Booked with the business.');
  });

  it("a refusal shows the back end's message and keeps the form", async () => {
    const t = await open(() => refused('This quotation is no longer available.'));
    typeAddress('Flat 4B, Kakkanad');
    agree();
    await confirm();
    expect(screen.getByText('This quotation is no longer available.')).toBeTruthy();
    expect(t.push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Confirm Booking · ₹1,200' })).toBeEnabled();
  });
});

describe('the address from the saved addresses', () => {
  // The address text is built from the label, so the field's value tells which entry filled it.
  const saved = (id: number, label: string, isDefault = false) => ({
    id,
    label,
    address: `${label} address, Kakkanad`,
    phone: null,
    lat: null,
    lng: null,
    is_default: isDefault,
  });
  // The address list is told apart from the booking by its path; null stands for a list that fails
  // to load.
  const withSaved =
    (addresses: object[] | null): FpAnswer =>
    (_action, _fields, path) => {
      if (path === '/api/v1/addresses/list.php')
        return addresses == null ? refused('Down for a moment.') : { ok: true, addresses };
      return { ok: true, request: requestJson(3, { status: 'booked' }) };
    };
  const field = () => screen.getByLabelText('Address for the visit').props.value as string;

  // Each row gives the saved addresses, the label whose address fills the field and the chips
  // shown. A default wins over an earlier entry, so Office fills the field from second place, and
  // a single address gets no chip because there is nothing to choose.
  it.each<[string, object[] | null, string, string[]]>([
    [
      'several with a default one not first',
      [saved(1, 'Home'), saved(2, 'Office', true)],
      'Office',
      ['Home', 'Office'],
    ],
    ['several without a default', [saved(1, 'Home'), saved(2, 'Office')], 'Home', ['Home', 'Office']],
    ['one alone', [saved(1, 'Home')], 'Home', []],
    ['none', [], '', []],
    ['a list that cannot load', null, '', []],
  ])('%s: fills the field once and shows its chips', async (_, addresses, filled, chips) => {
    await open(withSaved(addresses));
    await flush();
    expect(field()).toBe(filled === '' ? '' : `${filled} address, Kakkanad`);
    for (const label of ['Home', 'Office'])
      if (chips.includes(label)) expect(screen.getByRole('button', { name: label })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('a chip replaces the text; a field emptied after the prefill stays empty', async () => {
    await open(withSaved([saved(1, 'Home', true), saved(2, 'Office')]));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Office' }));
    expect(field()).toBe('Office address, Kakkanad');
    // An empty field must not set off the prefill again, which would undo what the user just
    // cleared.
    typeAddress('');
    await flush();
    expect(field()).toBe('');
  });
});
