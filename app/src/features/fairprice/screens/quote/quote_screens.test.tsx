/*
 * Renders the quote detail and the comparison through the shared test store, passing quotes in as
 * the route argument just as navigation would. The quotes are built from JSON, so the model's own
 * parsing runs as part of each case. The checks cover visible text, button states and the route
 * and value pushed on a press.
 */
import { FpQuote } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fpStore, renderFp } from '../../testing/fp_ui';
import { FpCompareScreen } from '../compare/fp_compare_screen';
import { FpQuoteScreen } from './fp_quote_screen';

/**
 * The extra fields are spread last and replace top-level fields whole. A `provider` given there
 * therefore loses the default rating and reviews, and null removes the business altogether.
 */
const quote = (id: number, total: number, extra: Record<string, unknown> = {}) =>
  FpQuote.fromJson({
    id,
    request_id: 3,
    total,
    status: 'sent',
    lines: [{ label: 'Labour', amount: total }],
    provider: { id: 500 + id, name: `Business ${id}`, rating: 4, reviews: 12, service_km: 10 },
    ...extra,
  });

async function show(ui: React.ReactElement) {
  const t = await fpStore(() => ({ ok: true, thread_id: 41 }));
  await renderFp(ui, t.store);
  return t;
}
/**
 * An absent text gives false, but queryByText throws when several match. Texts that repeat, such
 * as the totals, have to go through getAllByText.
 */
const has = (text: string) => screen.queryByText(text) != null;

describe('the quote detail', () => {
  it('shows the business, the breakdown and the facts, and books a quote still offered', async () => {
    const q = quote(1, 1200, {
      warranty: '30 days',
      note: 'Bring the remote',
      provider: { id: 501, name: 'Cool Breeze', verified: true, about: 'AC experts', service_km: 12 },
    });
    const t = await show(<FpQuoteScreen path="/fair-price/quote" params={{}} arg={q} />);
    expect(has('Quotation Details')).toBe(true);
    expect(has('Verified business — checked by Zelto before it could quote.')).toBe(true);
    expect(has('AC experts')).toBe(true);
    expect(has('Price Breakdown')).toBe(true);
    expect(has('30 days')).toBe(true);
    // The quote carries no visit time, so the fallback text is expected.
    expect(has('To be agreed')).toBe(true);
    expect(has('Area not set (up to 12 km)')).toBe(true);
    expect(has('Cash or UPI to the business after the work')).toBe(true);
    expect(has('Bring the remote')).toBe(true);
    expect(has('Includes')).toBe(false);
    fireEvent.press(screen.getByText('Book This Service'));
    expect(t.push).toHaveBeenCalledWith('/fair-price/book', q);
  });

  it('a withdrawn quote without a business is not available', async () => {
    const t = await show(
      <FpQuoteScreen
        path="/fair-price/quote"
        params={{}}
        arg={quote(2, 900, { status: 'withdrawn', provider: null })}
      />,
    );
    expect(has('Not mentioned')).toBe(true);
    // With no business, the service area falls back to the bare dash.
    expect(has('—')).toBe(true);
    expect(screen.getByRole('button', { name: 'Not available' })).toBeDisabled();
    // Pressing as well as checking the disabled state shows that the push handler is really out of
    // reach.
    fireEvent.press(screen.getByText('Not available'));
    expect(t.push).not.toHaveBeenCalled();
  });
});

describe('the comparison', () => {
  it('shows every equal lowest total in green and lets only offered quotes be chosen', async () => {
    // Quotes 1 and 3 tie at 1200, and 3 is withdrawn, so the lowest total counts quotes that
    // cannot be chosen. Having no business, quote 3 also accounts for "New" and for only two
    // rating texts.
    const quotes = [quote(1, 1200), quote(2, 1800), quote(3, 1200, { status: 'withdrawn', provider: null })];
    const t = await show(<FpCompareScreen path="/fair-price/compare" params={{}} arg={quotes} />);
    const totals = screen.getAllByText(/^₹/);
    // Styles may be nested arrays, so the colour is looked for in their serialised form. The inner
    // `t` is a text element and hides the outer test handle.
    const green = totals.filter((t) => JSON.stringify(t.props.style).includes('#137A43'));
    expect(green.map((t) => t.props.children)).toEqual(['₹1,200', '₹1,200']);
    expect(screen.getAllByText('4.0 ★ (12)')).toHaveLength(2);
    expect(has('New')).toBe(true);
    const choose = screen.getAllByRole('button', { name: /^Choose/ });
    expect(choose.map((b) => b.props.accessibilityState?.disabled ?? false)).toEqual([false, false, true]);
    fireEvent.press(choose[1]);
    expect(t.push).toHaveBeenCalledWith('/fair-price/book', quotes[1]);
  });
});
