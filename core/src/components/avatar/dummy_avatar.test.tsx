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

function shownBackground(): unknown {
  return screen.getByTestId('dummy-avatar-background').props.fill;
}

describe('DummyAvatar colours', () => {
  it.each([
    ['', 0, 0],
    ['A', 65, 5],
    ['Ab', 65 * 31 + 98, (65 * 31 + 98) % 6],
  ])('the name %p hashes to %p and takes pair %p', (name, hash, pair) => {
    expect(nameHash(name)).toBe(hash);
    expect(dummyAvatarColors(name)).toBe(avatarColorPairs[pair]);
  });

  it('keeps the hash within 31 bits for long names', () => {
    const hash = nameHash('Venkatanarasimharajuvaripeta Srinivasa Ramanujan');
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 31);
  });

  it('gives the same name the same colours on every draw', () => {
    const first = renderInApp(<DummyAvatar name="Meera" size={40} />);
    const background = shownBackground();
    first.unmount();
    renderInApp(<DummyAvatar name="Meera" size={40} />);
    expect(shownBackground()).toEqual(background);
  });

  it.each(['', 'A', 'Ward 12 residents'])('draws a group %p in the brand colours', (name) => {
    expect(dummyAvatarColors(name, true)).toBe(groupAvatarColors);
  });
});
