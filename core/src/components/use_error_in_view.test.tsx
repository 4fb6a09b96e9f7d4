/*
 * Mounts a small form that uses the hook and changes its error by rerendering. A spy on the
 * mounted scroll view counts the moves after the pending frame has run.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { useErrorInView } from './use_error_in_view';

/**
 * Lets the test reach the scroll view that `Form` mounted, to spy on it.
 */
let scroll: ScrollView | null = null;

function Form({ error, at }: { error: string | null; at: 'top' | 'end' }) {
  const ref = useErrorInView(error, at);
  return (
    <ScrollView
      ref={(view) => {
        // The hook scrolls through its own ref, so this callback must fill that as well as
        // `scroll`.
        ref.current = view;
        scroll = view;
      }}
    >
      <Text>{error}</Text>
    </ScrollView>
  );
}

describe('useErrorInView', () => {
  // Holds back the animation frame the hook waits for until the test runs the pending timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<['top' | 'end', 'scrollTo' | 'scrollToEnd']>([
    ['top', 'scrollTo'],
    ['end', 'scrollToEnd'],
  ])('moves the form to a banner at its %s each time an error shows, never without one', (at, move) => {
    const view = render(<Form error={null} at={at} />);
    const moved = jest.spyOn(scroll!, move);
    act(() => jest.runOnlyPendingTimers());
    expect(moved).not.toHaveBeenCalled();
    view.rerender(<Form error="Please enter your delivery address and phone number." at={at} />);
    act(() => jest.runOnlyPendingTimers());
    expect(moved).toHaveBeenCalledTimes(1);
    view.rerender(<Form error="You can check in again in 2 h." at={at} />);
    act(() => jest.runOnlyPendingTimers());
    // A changed message moves the form again, though an error was already showing.
    expect(moved).toHaveBeenCalledTimes(2);
  });
});
