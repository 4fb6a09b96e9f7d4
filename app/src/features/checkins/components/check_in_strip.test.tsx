/*
 * Renders the strip against a stubbed client and checks the own bubble in its states: ready,
 * waiting, negative wait, still loading and live. Each test supplies the back end's answer, then
 * reads labels, badges and opacity from the screen. Taps are judged by their effects: a pushed
 * route, a message or one more request.
 */
import { appMessengerKey } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerClient, flush, renderScreen, signedInTestStore, spyRouter } from '../../../testing/screen_rig';
import { checkInJson } from '../testing/check_in_json';
import { CheckInStrip } from './check_in_strip';

/**
 * `answer` runs anew for each request, so it may return a record at once or a promise the test
 * settles later. The message bar is replaced by a silent spy, which lets a test read what would
 * have been shown.
 */
async function showStrip(answer: () => Promise<Record<string, unknown>> | Record<string, unknown>) {
  const store = await signedInTestStore();
  const client = answerClient(store, async () => (await answer()) as never);
  const router = spyRouter(store);
  const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
  await renderScreen(<CheckInStrip />, store);
  return { client, router, show };
}

/**
 * The smallest answer the strip accepts: no own check-in and no connections. Fields given by a
 * test override these.
 */
const state = (fields: Record<string, unknown>) => ({ ok: true, mine: null, friends: [], ...fields });
const own = (label: string) => screen.getByRole('button', { name: label });

// Puts the real message bar back, since `showStrip` spies on a shared object and would otherwise
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the check-in strip', () => {
  it('at 0 minutes shows the plus and opens the camera, then reloads', async () => {
    const { client, router } = await showStrip(() => state({ next_in_minutes: 0 }));
    expect(screen.getByTestId('check-in-add')).toBeOnTheScreen();
    expect(own('Check in')).not.toHaveStyle({ opacity: 0.55 });
    // Counted after the first load, so the later `asked + 1` stands for the reload alone.
    const asked = client.get.mock.calls.length;
    fireEvent.press(own('Check in'));
    await flush();
    expect(router.push).toHaveBeenCalledWith('/checkin');
    expect(client.get.mock.calls.length).toBe(asked + 1);
  });

  it('at 5 minutes is dimmed "Checked in", and a tap says when the next one may come', async () => {
    const { router, show } = await showStrip(() => state({ next_in_minutes: 5, next_in_label: '5 min' }));
    expect(own('Checked in')).toHaveStyle({ opacity: 0.55 });
    expect(screen.queryByTestId('check-in-add')).toBeNull();
    // The pin is requested in this state as well; it becomes visible because the plus is gone.
    expect(screen.getByTestId('check-in-pin')).toBeOnTheScreen();
    fireEvent.press(own('Checked in'));
    await flush();
    expect(show).toHaveBeenCalledWith('Your check-in is still live — check in again in 5 min.');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('at −1 minutes is ready, without the plus or the dimming', async () => {
    // -1 is below 1, so the label and the tap are those of a ready bubble; it is neither 0 nor
    // above 0, so plus and dimming both stay off.
    const { router } = await showStrip(() => state({ next_in_minutes: -1 }));
    expect(own('Check in')).not.toHaveStyle({ opacity: 0.55 });
    expect(screen.queryByTestId('check-in-add')).toBeNull();
    fireEvent.press(own('Check in'));
    await flush();
    expect(router.push).toHaveBeenCalledWith('/checkin');
  });

  it('shows the 2-hour hint only once loaded, and the connections by first name', async () => {
    // Holds the request open: the promise's resolver replaces this empty function once the strip
    // asks, and the test decides when the answer lands.
    let answer: (v: Record<string, unknown>) => void = () => {};
    await showStrip(() => new Promise((resolve) => (answer = resolve)));
    // With no state yet the wait counts as 0, hence the ready label before anything has loaded.
    expect(own('Check in')).toBeOnTheScreen();
    expect(screen.queryByText(/show up here for 2 hours/)).toBeNull();
    await act(async () => answer(state({})));
    expect(
      screen.getByText('When your connections check in, they show up here for 2 hours.'),
    ).toBeOnTheScreen();
  });

  it('labels the own live check-in with its minutes, then the connections', async () => {
    await showStrip(() =>
      state({
        mine: checkInJson({ id: 9, is_mine: true, name: 'Anjali Menon', minutes_left: 42 }),
        friends: [checkInJson(), checkInJson({ id: 2, name: 'Rahul' })],
      }),
    );
    expect(own('You · 42m')).toBeOnTheScreen();
    expect(own('Fathima')).toBeOnTheScreen();
    expect(own('Rahul')).toBeOnTheScreen();
    expect(screen.queryByText(/show up here/)).toBeNull();
  });
});
