import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DialogBody } from './dialog_body';
import { TapGuard, tapGuard } from './tap_guard';

describe('the tap guard of a surface that just opened', () => {
  beforeEach(() => {
    jest.useFakeTimers();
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
    render(ui());
    expect(screen.getByTestId('tap-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(349));
    expect(screen.getByTestId('tap-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-cover')).toBeNull();
  });
});
