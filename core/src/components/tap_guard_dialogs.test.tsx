/*
 * Opens a confirm dialog on fake timers and presses beside it twice, once inside the guard time
 * and once after it. Only the second press may close the dialog and settle its promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { askConfirm } from './dialogs/confirm_dialog';
import { OverlayHost } from './overlay';
import { tapGuard } from './tap_guard';
import { renderInApp } from './ui_test_support';

describe('a tap beside a dialog that just opened', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    tapGuard.openingMs = 350;
  });
  afterEach(() => {
    // The setting is one object shared by the module, so the 350 must not stay behind for a later
    // test.
    tapGuard.openingMs = 0;
    jest.useRealTimers();
  });

  it('leaves it open for its first 350 ms, then closes it', async () => {
    renderInApp(<OverlayHost />);
    let answer: boolean | null = null;
    act(() => {
      void askConfirm({ title: 'Cancel this order?', cancel: 'Keep', confirm: 'Cancel order' }).then(
        (a) => (answer = a),
      );
    });
    // The second tap of the double tap that opened it.
    act(() => fireEvent.press(screen.getByLabelText('Close modal')));
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    // Still null rather than false: the early press neither answered nor closed the dialog.
    expect(answer).toBeNull();
    act(() => fireEvent.press(screen.getByLabelText('Close modal')));
    // Gives the closing time to finish and the promise time to settle before both are checked.
    await act(async () => jest.advanceTimersByTime(400));
    expect(answer).toBe(false);
    expect(screen.queryByText('Cancel this order?')).toBeNull();
  });
});
