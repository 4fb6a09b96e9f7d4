/*
 * Checks the small display pieces of the fair-price screens: the icon lookup, the status chip, the
 * business row and the price breakdown. The records are built through fromJson, so these cases
 * also depend on the parsing defaults, such as zero jobs when jobs_done is absent. Components are
 * rendered through renderInApp and then queried by visible text or accessibility label.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../components/ui_test_support';
import { FpProvider, FpQuote } from '../fp_quote';
import { fpIcon } from './fp_icon';
import { FpPriceBreakdown } from './fp_price_breakdown';
import { FpProviderRow } from './fp_provider_row';
import { FpStatusChip, fpStatusStyle } from './fp_status_chip';

const provider = (extra: Record<string, unknown>) =>
  FpProvider.fromJson({ id: 1, name: 'Cool Breeze', ...extra });
const quote = (extra: Record<string, unknown>) =>
  FpQuote.fromJson({ id: 3, request_id: 7, total: 1200, status: 'sent', ...extra });

describe('fpIcon', () => {
  // 'toString' exists on every plain object's prototype, so this row proves that only the table's
  // own keys count.
  it.each([
    ['ac_unit', 'snowflake'],
    ['inventory_2', 'archive'],
    ['rocket', 'hammer-screwdriver'],
    ['toString', 'hammer-screwdriver'],
    [null, 'hammer-screwdriver'],
  ])('%p gives %p', (key, icon) => {
    expect(fpIcon(key)).toBe(icon);
  });
});

describe('FpStatusChip', () => {
  // Matching is case-sensitive: 'Open' is not 'open', so it falls through like any unknown status,
  // showing its own text in grey.
  it.each([
    ['open', 'Taking quotes', '#2F6FD6'],
    ['expired', 'Closed', '#7A6670'],
    ['pending', 'Waiting for approval', '#C27C00'],
    ['Open', 'Open', '#7A6670'],
    ['on hold', 'on hold', '#7A6670'],
  ])('%p shows %p in %p', (status, label, color) => {
    expect(fpStatusStyle(status)).toEqual({ label, color });
    renderInApp(<FpStatusChip status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });
});

describe('FpProviderRow', () => {
  // The first row has 23 reviews but no rating, so no review count is expected. In the second,
  // 2.25 km rounds up to 2.3.
  it.each([
    [{ rating: null, reviews: 23 }, ['New on Zelto'], null],
    [{ rating: 4.0, reviews: 1, distance_km: 2.25 }, ['2.3 km'], ' 4.0 (1)'],
    [{ rating: 4.6, reviews: 23, jobs_done: 1 }, ['1 job done'], ' 4.6 (23)'],
    [{ jobs_done: 12 }, ['New on Zelto', '12 jobs done'], null],
  ])('%p shows %p', async (extra, facts, rating) => {
    renderInApp(<FpProviderRow provider={provider(extra)} />);
    // Lets pending asynchronous updates settle inside act before the queries run.
    await act(async () => {});
    for (const fact of facts) expect(screen.getByText(fact)).toBeTruthy();
    if (rating) expect(screen.getByText(rating)).toBeTruthy();
    else expect(screen.queryByLabelText(/^Rated/)).toBeNull();
    // Works in both directions: the jobs text must appear when the row lists it and be absent when
    // it doesn't, as with zero jobs.
    expect(screen.queryByText(/job done|jobs done/) != null).toBe(facts.some((f) => f.includes('done')));
  });

  it('marks a verified business', async () => {
    renderInApp(<FpProviderRow provider={provider({ verified: true })} />);
    await act(async () => {});
    expect(screen.getByLabelText('Verified business')).toBeTruthy();
  });
});

describe('FpPriceBreakdown', () => {
  it("shows the quote's own total, not the sum of its lines", () => {
    const lines = [
      { label: 'Gas refill', amount: 900 },
      { label: 'Visit', amount: 200 },
    ];
    // The lines add up to 1100 while the total is 1250.5, so a component that summed them would
    // show ₹1,100 and fail below.
    renderInApp(<FpPriceBreakdown quote={quote({ lines, total: 1250.5 })} />);
    expect(screen.getByText('Gas refill')).toBeTruthy();
    expect(screen.getByText('₹900')).toBeTruthy();
    expect(screen.getByText('₹1,250.50')).toBeTruthy();
    expect(screen.queryByText('₹1,100')).toBeNull();
  });

  it('without lines shows only the total and the note', () => {
    renderInApp(<FpPriceBreakdown quote={quote({})} />);
    expect(screen.getByText('Estimated total')).toBeTruthy();
    expect(screen.getByText('₹1,200')).toBeTruthy();
    expect(screen.getByText(/Final price may change/)).toBeTruthy();
  });
});
