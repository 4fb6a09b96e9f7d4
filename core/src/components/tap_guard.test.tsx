/*
 * Tests the guard's opening time on fake timers, first on surfaces drawn directly and then through
 * a confirm dialog opened in `OverlayHost`. The guard time is a shared setting, so it is set
 * before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DialogBody } from './dialog_body';
import { askConfirm } from './dialogs/confirm_dialog';
import { OverlayHost } from './overlay';
import { TapGuard, tapGuard } from './tap_guard';
import { renderInApp } from './ui_test_support';

describe('the tap guard of a surface that just opened', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Must be set before anything renders: the guard reads it on rendering, and with 0 it would
    // start out taking taps.
    tapGuard.openingMs = 350;
  });
  afterEach(() => {
    tapGuard.openingMs = 0;
    jest.useRealTimers();
  });

  it.each([
    [
      'a dialog',
      () => <DialogBody label="Did the payment go through?">{<Text>Yes, I paid</Text>}</DialogBody>,
    ],
    ['a guarded button', () => <TapGuard>{<Text>Pay ₹210</Text>}</TapGuard>],
  ])('%s is covered for its first 350 ms, then takes taps', (_case, ui) => {
    // The cover has to survive 349 ms and be gone one millisecond later, which pins the limit at
    // exactly 350.
    render(ui());
    expect(screen.getByTestId('tap-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(349));
    expect(screen.getByTestId('tap-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-cover')).toBeNull();
  });

  it('keeps a tap beside a dialog from closing it for its first 350 ms', async () => {
    renderInApp(<OverlayHost />);
    // Null means that the dialog has not answered yet, which differs from false, the answer when
    // it is dismissed.
    let answer: boolean | null = null;
    act(() => {
      void askConfirm({ title: 'Cancel this order?', cancel: 'Keep', confirm: 'Cancel order' }).then(
        (a) => (answer = a),
      );
    });
    // The second tap of the double tap that opened it.
    act(() => fireEvent.press(screen.getByLabelText('Close modal')));
    // Moves past the 350 ms, so the guard is over and a dismissal started by the early press would
    // have shown by now.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Cancel this order?')).toBeOnTheScreen();
    expect(answer).toBeNull();
    act(() => fireEvent.press(screen.getByLabelText('Close modal')));
    // The async `act` also lets the dialog's promise settle, so `answer` is filled before it is
    // checked.
    await act(async () => jest.advanceTimersByTime(400));
    expect(answer).toBe(false);
    expect(screen.queryByText('Cancel this order?')).toBeNull();
  });
});
