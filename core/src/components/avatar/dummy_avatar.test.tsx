/*
 * Checks that a name leads to the same colours each time and that those colours are really drawn.
 * The first cases pin the hash and the pair it selects, and the later ones render the avatar and
 * read the fill values off the drawn shapes. Expected colours are converted to the native number
 * form before comparing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../ui_test_support';
import {
  avatarColorPairs,
  DummyAvatar,
  dummyAvatarColors,
  groupAvatarColors,
  nameHash,
} from './dummy_avatar';

/** A colour as react-native-svg hands it to the native view. */
const drawn = (hex: string) => ({ type: 0, payload: 0xff000000 | parseInt(hex.slice(1), 16) | 0 });

function shownBackground(): unknown {
  return screen.getByTestId('dummy-avatar-background').props.fill;
}

describe('DummyAvatar colours', () => {
  // For "Ab" the fold gives 65 * 31 + 98 = 2113, and 2113 % 6 = 1 selects the second pair.
  it.each([
    ['', 0, 0],
    ['A', 65, 5],
    ['Ab', 65 * 31 + 98, (65 * 31 + 98) % 6],
  ])('the name %p hashes to %p and takes pair %p', (name, hash, pair) => {
    expect(nameHash(name)).toBe(hash);
    expect(dummyAvatarColors(name)).toBe(avatarColorPairs[pair]);
  });

  it('keeps the hash of a long name exact within 31 bits', () => {
    const name = 'Venkatanarasimharajuvaripeta Srinivasa Ramanujan';
    // The same fold in exact integers.
    let exact = 0n;
    // BigInt keeps every step exact, so a rounding error in the number-based hash would show up.
    for (const unit of Array.from(name, (c) => BigInt(c.charCodeAt(0))))
      exact = (exact * 31n + unit) % 2n ** 31n;
    expect(nameHash(name)).toBe(Number(exact));
  });

  it.each([
    ['Meera', false, dummyAvatarColors('Meera')],
    ['Ab', false, avatarColorPairs[(65 * 31 + 98) % 6]],
    ['Ward 12 residents', true, groupAvatarColors],
  ])('draws %p (a group: %p) in its colours', (name, group, colors) => {
    renderInApp(<DummyAvatar name={name} size={40} group={group} />);
    expect(shownBackground()).toEqual(drawn(colors.background));
    const figure = drawn(colors.figure);
    const figures = screen
      .getByTestId('dummy-avatar')
      .findAll((n) => n.props.fill?.payload === figure.payload);
    expect(figures.length).toBeGreaterThan(0);
  });
});
