/*
 * Tests the home screen against a store whose server replies are scripted by each test. They cover
 * filtering by kind and query, the routes pushed, the message shown when loading fails, and a
 * fresh request on reopening. Each test renders through open, which hands back the store's helpers
 * together with the view.
 */
import { FpCategory } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, fpStore, refused, renderFp, type FpAnswer } from '../../testing/fp_ui';
import { FairPriceHomeScreen } from './fair_price_home_screen';

/**
 * "AC Repair" and "Acer laptops" both start with "ac" but differ in kind, so a single query shows
 * whether the kind is applied as well as the text.
 */
const categories = [
  { key: 'ac', label: 'AC Repair', kind: 'service', icon: 'ac_unit' },
  { key: 'plumbing', label: 'Plumbing', kind: 'service', icon: 'plumbing' },
  { key: 'other', label: 'Other', kind: 'service', icon: 'more_horiz' },
  { key: 'laptops', label: 'Acer laptops', kind: 'product', icon: 'computer' },
];
const meta: FpAnswer = () => ({ ok: true, categories, review_tags: [] });

async function open(answer: FpAnswer = meta) {
  const t = await fpStore(answer);
  const view = await renderFp(<FairPriceHomeScreen />, t.store);
  return { ...t, view };
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search for a service…'), text);

describe('FairPriceHomeScreen', () => {
  it('filters the kind shown by the trimmed, lower-cased query', async () => {
    await open();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    // Blanks and capitals are deliberate: the labels match only if the query is tidied before it
    // is compared.
    search('  AC ');
    expect(screen.getByText('AC Repair')).toBeTruthy();
    expect(screen.queryByText('Plumbing')).toBeNull();
    expect(screen.queryByText('Acer laptops')).toBeNull();
    fireEvent.press(screen.getByText('Product'));
    expect(screen.getByText('Acer laptops')).toBeTruthy();
    expect(screen.queryByText('AC Repair')).toBeNull();
    // "Plumbing" would match, but it is a service and Product is selected, so the no-match text
    // appears. The steps below it must remain.
    search('plumb');
    expect(screen.getByText('No category matches — try "Other".')).toBeTruthy();
    expect(screen.getByText('How Fair Price works')).toBeTruthy();
  });

  it('a tile opens a new request in its category; both bookings ways open My Bookings', async () => {
    const t = await open();
    fireEvent.press(screen.getByLabelText('AC Repair'));
    const [path, arg] = t.push.mock.calls[0];
    expect(path).toBe('/fair-price/new');
    // The route has to receive the parsed model, not the plain object from the reply.
    expect(arg).toBeInstanceOf(FpCategory);
    expect((arg as FpCategory).key).toBe('ac');
    for (const way of screen.getAllByLabelText('My requests & bookings')) fireEvent.press(way);
    // The first push was the tile's, so slice(1) leaves the two from the header icon and the card,
    // which share one accessibility label.
    expect(t.push.mock.calls.slice(1)).toEqual([['/fair-price/bookings'], ['/fair-price/bookings']]);
  });

  // A refusal shows the server's own words; a reply whose categories are not a list shows the
  // fixed fallback text.
  it.each([
    ['a refusal', () => refused('Fair Price is resting.'), 'Fair Price is resting.'],
    ['an unreadable reply', () => ({ ok: true, categories: 'none' }), "Couldn't load Fair Price."],
  ])('%s shows %p in place of the list', async (_name, answer, message) => {
    await open(answer);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  // The same store serves both renders, so a second "meta" request shows that the first answer was
  // not kept after the screen closed.
  it('asks again when opened after it was closed', async () => {
    const t = await open();
    t.view.unmount();
    await flush();
    await renderFp(<FairPriceHomeScreen />, t.store);
    expect(t.asked()).toEqual(['meta', 'meta']);
  });
});
