/*
 * Checks that the button can be pressed only when it has an action and is not busy, and what it
 * draws while busy. Each test renders it through `renderInApp` and finds it by its accessible
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PrimaryButton } from './primary_button';
import { renderInApp } from './ui_test_support';

describe('PrimaryButton', () => {
  // Columns after the case name: busy, whether an action is passed, and whether the button should
  // then be enabled.
  it.each([
    ['busy with an action', true, true, false],
    ['idle without an action', false, false, false],
    ['idle with an action', false, true, true],
  ])('%s', (_case, busy, withAction, enabled) => {
    const onPressed = jest.fn();
    renderInApp(
      <PrimaryButton label="Continue" busy={busy} onPressed={withAction ? onPressed : undefined} />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Pressed in the disabled cases too, so "busy with an action" proves that its real handler
    // stays uncalled.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('shows a spinner in place of the label while busy', () => {
    renderInApp(<PrimaryButton label="Continue" busy onPressed={() => {}} />);
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    // Looks for drawn text only; the label is still the button's accessible name.
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
