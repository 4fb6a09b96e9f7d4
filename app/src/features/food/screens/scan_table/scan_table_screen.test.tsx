/*
 * Tests table check-in through the screen's own controls, with a fake scanner for the camera and a
 * server answer that the test releases itself. A test opens the screen, feeds it captures or
 * presses, and then looks at the posted request, the router or the visible text. The fake scanner
 * is one shared object, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { fakeScanner } from '../../../../../../core/src/platform/table_scanner/fake_table_scanner';
import {
  answerClient,
  flush,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { cameraFailureText, cameraPermissionText, ScanTableScreen } from './scan_table_screen';

/** The screen over a check-in answered when the test says so. */
async function open() {
  const store = await signedInTestStore();
  const router = spyRouter(store);
  // Stays null until the client is first asked, so calling answer() before any request does
  // nothing.
  let settle: (() => void) | null = null;
  const { post } = answerClient(
    store,
    () =>
      new Promise((resolve) => {
        // The resolver is kept and not called, which holds the check-in in flight until answer().
        // The 42 is the booking id later expected in the route.
        settle = () => resolve({ booking_id: 42 });
      }),
  );
  await renderScreen(<ScanTableScreen />, store);
  const answer = async () => {
    await act(async () => settle?.());
    await flush();
  };
  return { post, router, answer };
}

/**
 * Each argument is one code within a single capture, and null is a code without raw text. Waiting
 * for act lets the state changes land before the test looks at the screen.
 */
const capture = (...codes: (string | null)[]) => act(async () => fakeScanner.capture(...codes));

beforeEach(() => fakeScanner.reset());

describe('ScanTableScreen', () => {
  it('sends one check-in for ten captures of one code, and none after it succeeded', async () => {
    const { post, router, answer } = await open();
    // The request is still pending during all ten captures, so the count of one proves the guard
    // that holds while a check-in runs. The party size of '2' is the starting value, sent as a
    // string.
    for (let i = 0; i < 10; i++) await capture('ZT-FHK-T5-61d0');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/checkin.php', {
      token: 'ZT-FHK-T5-61d0',
      party_size: '2',
    });
    expect(screen.getByRole('button', { name: 'Enter table code instead' })).toBeDisabled();
    await answer();
    expect(router.replace).toHaveBeenCalledWith('/dinein', 42);
    // Replaced, but not yet gone: a capture in between starts nothing.
    await capture('ZT-FHK-T5-61d0');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty raw text', ['']],
    ['a code without a raw text', [null]],
  ])('starts nothing for %s, nor for a capture of no code', async (_, codes) => {
    const { post } = await open();
    await capture(...codes);
    await act(async () => fakeScanner.captureNothing());
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the party size within 1 and 20 and sends the one at the start', async () => {
    const { post } = await open();
    const fewer = screen.getByRole('button', { name: 'Fewer guests' });
    const more = screen.getByRole('button', { name: 'More guests' });
    // The size starts at 2, so one press reaches the lower limit of 1. Of the 25 presses that
    // follow, 19 lead to 20 and the other 6 change nothing.
    fireEvent.press(fewer);
    expect(screen.getByLabelText('1 guests')).toBeTruthy();
    expect(fewer).toBeDisabled();
    for (let i = 0; i < 25; i++) fireEvent.press(more);
    expect(screen.getByLabelText('20 guests')).toBeTruthy();
    expect(more).toBeDisabled();
    await capture('T');
    expect(post).toHaveBeenCalledWith('/api/v1/dinein/checkin.php', { token: 'T', party_size: '20' });
  });

  it.each([
    ['permission', cameraPermissionText],
    ['other', cameraFailureText],
  ] as const)(
    'shows the camera failure "%s" with Try again, which starts the camera again',
    async (failure, text) => {
      await open();
      await act(async () => fakeScanner.fail(failure));
      expect(screen.getByText(text)).toBeTruthy();
      // Read before the press, so that only the start caused by Try again is counted.
      const starts = fakeScanner.starts;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(fakeScanner.starts).toBe(starts + 1);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each([
    ['  fhk5 ', 'fhk5'],
    ['   ', null],
  ])('checks the typed code %j in trimmed, and nothing for blanks', async (typed, sent) => {
    // The first case expects 'fhk5' in lower case: the code is trimmed but not upper-cased, as the
    // dialog's capitals setting only guides the keyboard. The second case trims to an empty text,
    // which ends before any request.
    const { post } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Enter table code instead' }));
    await flush();
    fireEvent.changeText(screen.getByLabelText('Code printed under the QR'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    if (sent == null) expect(post).not.toHaveBeenCalled();
    else expect(post).toHaveBeenCalledWith('/api/v1/dinein/checkin.php', { token: sent, party_size: '2' });
  });
});
