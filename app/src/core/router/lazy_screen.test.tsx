/*
 * Draws lazily obtained screens inside the screen boundary and checks what the user sees while
 * code is loading, after a failure and after another try. The fetch functions are mocks, so the
 * tests decide when code arrives and can count how often it was asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '@zelto/core';
import { AppTheme } from '@zelto/core/ui';
import { Provider } from 'jotai';
import { act } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { firstRoadScreen, lazyScreen } from './lazy_screen';
import type { RouteProps } from './route_table';
import { ScreenBoundary } from './screen_boundary';

function Page({ arg }: RouteProps<string>) {
  return <Text>{`page ${arg}`}</Text>;
}

/**
 * Lets a test hold a fetch open and settle it later. The executor runs synchronously, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const inBoundary = (page: React.ReactElement) =>
  render(
    <Provider store={createAppStore()}>
      <PaperProvider theme={AppTheme.light}>
        <ScreenBoundary>{page}</ScreenBoundary>
      </PaperProvider>
    </Provider>,
  );

const show = (Screen: ReturnType<typeof lazyScreen<string>>) =>
  inBoundary(<Screen path="/x" params={{}} arg="one" />);

describe('lazyScreen', () => {
  it('shows the wait, then the screen with its props, fetching the code once', async () => {
    const load = deferred<typeof Page>();
    const fetchCode = jest.fn(() => load.promise);
    const Screen = lazyScreen(fetchCode);
    show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Settling inside act lets React finish the redraw before the next line looks for the page.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('page one')).toBeTruthy();
    // Preloading after the screen is drawn must reuse the code already fetched, so the count stays
    // at one.
    await Screen.preload();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('offers another try after a failed fetch, and the try fetches again', async () => {
    // Rejects every call until told otherwise, so the failure shows however many fetches the first
    // draw makes.
    const fetchCode = jest.fn<Promise<typeof Page>, []>().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen(fetchCode);
    // React logs errors that a boundary catches; silencing them keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    show(Screen);
    expect(await screen.findByText("Couldn't open this page. Check your connection.")).toBeTruthy();
    // Counted here instead of assumed, so the last check measures only the fetch that the press
    // adds.
    const tries = fetchCode.mock.calls.length;
    fetchCode.mockResolvedValue(Page);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('page one')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(tries + 1);
  });

  it('catches any other fault of a screen (a malformed first reply), and the try draws it afresh', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('a malformed reply');
      return <Text>drawn</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    inBoundary(<Fragile />);
    // A fault that is not a failed fetch gets its own wording, without the advice to check the
    // connection.
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    // Must come before the press, or the fresh draw would throw again and the boundary would stay
    // on its message.
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});

describe('firstRoadScreen', () => {
  it('reaches for its screen only when first drawn, and once', () => {
    const get = jest.fn(() => Page);
    const Screen = firstRoadScreen(get);
    // Creating the screen must not call get; only drawing it may.
    expect(get).not.toHaveBeenCalled();
    inBoundary(
      <>
        <Screen path="/x" params={{}} arg="one" />
        <Screen path="/x" params={{}} arg="two" />
      </>,
    );
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.getByText('page two')).toBeTruthy();
    // Two drawn copies with different arguments share one lookup, while each keeps its own props.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
