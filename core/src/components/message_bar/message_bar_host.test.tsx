/*
 * Drives the message bar host through the shared `appMessengerKey`, as app code would, then checks
 * the drawn tree and the messenger's `current`. The messenger is a module-level object that
 * outlives each render, so it is cleared after every test. Calls to it are wrapped in `act`
 * because a mounted host answers them by setting state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { appMessengerKey } from '../../core/messenger/app_messenger';
import { BottomSheet } from '../bottom_sheet';
import { renderInApp } from '../ui_test_support';
import { MessageBarHost } from './message_bar_host';

afterEach(() => act(() => appMessengerKey.clear()));

/**
 * The root host mounts after the sheet, yet must not count as the newest place: a root place goes
 * under all others whatever the mount order.
 */
function App() {
  const [sheetOpen, setSheetOpen] = useState(true);
  return (
    <>
      {sheetOpen ? (
        <BottomSheet label="Tag people" onDismiss={() => setSheetOpen(false)}>
          <Text>the people</Text>
        </BottomSheet>
      ) : null}
      <MessageBarHost atRoot />
    </>
  );
}

describe('MessageBarHost', () => {
  it('draws a bar asked while a sheet is open inside the sheet, and at the root once it closes', () => {
    renderInApp(<App />);
    act(() => appMessengerKey.show({ text: 'You can tag up to 10 people.', persist: true }));
    const sheet = screen.UNSAFE_getByType(Modal);
    expect(within(sheet).getByText('You can tag up to 10 people.')).toBeTruthy();
    // Counted over the whole screen, since every mounted host follows the same messenger and a
    // second one drawing would duplicate the text.
    expect(screen.getAllByText('You can tag up to 10 people.')).toHaveLength(1);

    // A persisting bar has its own "Close", so the name alone can match more than one button; the
    // missing sheet text below proves which was pressed.
    fireEvent.press(within(sheet).getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('the people')).toBeNull();
    expect(screen.getAllByText('You can tag up to 10 people.')).toHaveLength(1);
  });

  it('gives a persisting bar a close, which ends it, and its action, which runs once', () => {
    renderInApp(<MessageBarHost atRoot />);
    const retry = jest.fn();
    act(() =>
      appMessengerKey.show({
        text: "Your post couldn't be shared.",
        persist: true,
        action: { label: 'Try again', onPress: retry },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(appMessengerKey.current).toBeNull();
    expect(retry).not.toHaveBeenCalled();

    act(() =>
      appMessengerKey.show({
        text: "Your post couldn't be shared.",
        persist: true,
        action: { label: 'Try again', onPress: retry },
      }),
    );
    // The host dismisses the bar before running its action, so `current` is already null unless
    // the action shows another.
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(appMessengerKey.current).toBeNull();
  });

  it('draws nothing over the page before the first bar and once a bar has faded out', () => {
    jest.useFakeTimers();
    try {
      // The bar's layer fills the page, so it is there only while a bar is.
      const layer = () => screen.UNSAFE_queryAllByType(Snackbar);
      renderInApp(<MessageBarHost atRoot />);
      expect(layer()).toHaveLength(0);
      act(() => appMessengerKey.show({ text: 'Link copied.', persist: true }));
      expect(layer()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Well past the host's 400 ms fade timer, which sets `faded` to the bar's number, here 1,
      // and so removes the layer.
      act(() => jest.advanceTimersByTime(1000));
      expect(layer()).toHaveLength(0);
      act(() => appMessengerKey.show('Posted.'));
      expect(screen.getByText('Posted.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a passing bar no close', () => {
    renderInApp(<MessageBarHost atRoot />);
    act(() => appMessengerKey.show('Posted.'));
    expect(screen.getByText('Posted.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
