/*
 * Tests InterestGrid through its accessibility roles, where interests are checkboxes and "More" is
 * a button. The grid is controlled, so Host holds the selection, records each reported change and
 * feeds it back. The record and the app-wide messenger are shared between tests and are reset
 * before each one.
 */
import { appMessengerKey, createAppStore } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '../testing/render_onboarding';
import { InterestGrid } from './interest_grid';

/**
 * An entry is the whole selection after a change, not the tapped key.
 */
let reported: string[][];

function Host({ start }: { start: string[] }) {
  const [selected, setSelected] = useState(start);
  return (
    <InterestGrid
      selected={selected}
      onChanged={(next) => {
        // A refused tap does not get here, so the length of the record counts the accepted taps.
        reported.push(next);
        setSelected(next);
      }}
    />
  );
}

const show = (start: string[]) => renderWithStore(<Host start={start} />, createAppStore());
const tile = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Gives the labels of the checked tiles, such as 'Food', not their keys.
 */
const chosen = () =>
  screen.getAllByRole('checkbox', { checked: true }).map((t) => t.props.accessibilityLabel);

beforeEach(() => {
  reported = [];
  appMessengerKey.clear();
});

describe('InterestGrid', () => {
  // 'food' is among the first 8, so the grid starts short; 'music' comes later, so it opens in
  // full.
  it.each([
    [['food'], 8, true],
    [['music'], 16, false],
    [[], 8, true],
  ])('with %j opens with %i interests (More: %s)', (start, count, more) => {
    show(start);
    expect(screen.getAllByRole('checkbox')).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'More' }) != null).toBe(more);
  });

  it('shows all 16 after "More"', () => {
    show([]);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(16);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('adds in tap order and refuses a sixth with the message for 2 s', () => {
    show(['music']);
    // One interest at the start and four taps make five, which is exactly the limit.
    for (const label of ['Travel', 'Food', 'Jobs', 'Tech']) fireEvent.press(tile(label));
    expect(reported.at(-1)).toEqual(['music', 'travel', 'food', 'jobs', 'tech']);
    fireEvent.press(tile('Health'));
    // Still the four accepted taps: the sixth interest was not reported.
    expect(reported).toHaveLength(4);
    expect(appMessengerKey.current).toEqual({ text: 'Pick up to 5 interests.', durationMs: 2000 });
    expect(chosen()).not.toContain('Health');
  });

  it('removes a selected interest when 5 are selected', () => {
    show(['travel', 'food', 'jobs', 'tech', 'music']);
    fireEvent.press(tile('Food'));
    expect(reported).toEqual([['travel', 'jobs', 'tech', 'music']]);
    expect(appMessengerKey.current).toBeNull();
  });

  it('counts unknown keys against the limit', () => {
    // These keys match no tile, so nothing looks checked, yet they fill the five places and Food
    // is refused.
    show(['a', 'b', 'c', 'd', 'e']);
    fireEvent.press(tile('Food'));
    expect(reported).toHaveLength(0);
    expect(appMessengerKey.current?.text).toBe('Pick up to 5 interests.');
  });
});
