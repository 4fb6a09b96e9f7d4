/*
 * Checks the colour bands of a trust share and the texts the badge draws for full and compact
 * sizes, including missing and out-of-range figures.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { TrustBadge, trustColor, trustColors } from './trust_badge';
import { renderInApp } from './ui_test_support';

describe('TrustBadge', () => {
  // Takes both sides of each limit, 80 with 79 and 50 with 49; 0 is low trust, not a missing
  // figure.
  it.each([
    [null, trustColors.none],
    [100, trustColors.high],
    [80, trustColors.high],
    [79, trustColors.medium],
    [50, trustColors.medium],
    [49, trustColors.low],
    [0, trustColors.low],
  ])('codes a trust of %p in %p', (trustPct, color) => {
    expect(trustColor(trustPct)).toBe(color);
  });

  // Columns: the props, the main text, and the vote count's text, or null where none may be drawn.
  it.each([
    [{ trustPct: 82, votes: 2 }, '82% trust', '· 2 votes'],
    [{ trustPct: 0, votes: 1 }, '0% trust', '· 1 vote'],
    [{ trustPct: 64, votes: 0 }, '64% trust', null],
    [{ trustPct: null, votes: 5 }, 'New member · no votes yet', null],
    [{ trustPct: null, votes: null }, 'New member · no votes yet', null],
    [{ trustPct: 82, votes: 9, compact: true }, '82%', null],
    [{ trustPct: null, votes: 9, compact: true }, 'New', null],
    [{ trustPct: 250, votes: 3 }, '100% trust', '· 3 votes'],
    [{ trustPct: -4, votes: 1, compact: true }, '0%', null],
  ])('%p reads %p then %p', (props, text, votes) => {
    renderInApp(<TrustBadge label="trust" {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Anchored at the start, so "New member · no votes yet" is not taken for a count, while a
    // wrongly drawn "· 0 votes" would be found.
    const count = screen.queryByText(/^· \d+ votes?$/);
    if (votes == null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(votes);
  });
});
