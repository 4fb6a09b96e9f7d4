/*
 * Checks that the box adopts its first measured height without animation and animates each later
 * change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { AnimatedSize } from './animated_size';

afterEach(() => jest.restoreAllMocks());

/**
 * Sends the layout event by hand, since the test renderer measures nothing.
 */
const laidOut = (height: number) =>
  fireEvent(screen.getByTestId('card-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height } },
  });

describe('AnimatedSize', () => {
  it('takes its first height at once and plays every change after it over 200 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <AnimatedSize testID="card">
        <Text>fields</Text>
      </AnimatedSize>,
    );
    laidOut(180);
    // An animation here would make the card grow from 0 when it first appears.
    expect(timing).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBe(180);
    laidOut(320);
    // Emptied content must shrink by animation too, not vanish at once.
    laidOut(0);
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [320, 200],
      [0, 200],
    ]);
  });
});
