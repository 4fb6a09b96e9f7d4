/*
 * Renders CirclesScreen on a test store with the API's list and requests mocked, then checks what
 * presses and failed loads leave on the screen. openScreen gives the usual start: two circles and
 * one join request. Where a test needs to see a load under way, it swaps in a deferred answer that
 * it settles itself or leaves open.
 */
import { appMessengerKey, circlesApiProvider, CircleItem, CircleRequest } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen, deferred } from '../../../testing/screen_rig';
import { CirclesScreen, noMyCircles } from './circles_screen';

const item = (id: number, fields: Record<string, unknown> = {}) =>
  CircleItem.fromJson({
    thread_id: id,
    title: `Circle ${id}`,
    members: 2,
    expiry_label: 'Expires in 9 days',
    ...fields,
  });
const request = CircleRequest.fromJson({ thread_id: 5, circle_title: 'Cricket', user_id: 104, name: 'Asha' });

async function openScreen() {
  const { store } = await routedTestStore();
  const api = store.get(circlesApiProvider);
  const list = jest.spyOn(api, 'list').mockResolvedValue([item(1), item(2, { requested: true })]);
  const requests = jest.spyOn(api, 'requests').mockResolvedValue([request]);
  // Rendered last, so the mocked answers are ready when the screen first loads.
  await renderScreen(<CirclesScreen />, store);
  return { api, list, requests };
}

describe('CirclesScreen', () => {
  afterEach(() => {
    // The messenger is shared by the tests, so a message left over could satisfy the next one's
    // check.
    appMessengerKey.clear();
    jest.restoreAllMocks();
  });

  it('empties the list and spins while "My circles" loads, then shows its empty text', async () => {
    const { list } = await openScreen();
    expect(screen.getByText('Circle 1')).toBeTruthy();
    const mine = deferred<CircleItem[]>();
    // Applies to the next list call only, which is the one the press on "My circles" sets off.
    list.mockReturnValueOnce(mine.promise);
    fireEvent.press(screen.getByText('My circles'));
    await flush();
    expect(list).toHaveBeenLastCalledWith(true);
    // Checked before the answer arrives: circles of the former list must not stand under the new
    // choice.
    expect(screen.queryByText('Circle 1')).toBeNull();
    expect(screen.getByLabelText('Loading circles')).toBeTruthy();
    mine.resolve([]);
    await flush();
    expect(screen.getByText(noMyCircles)).toBeTruthy();
  });

  it('answers a "Requested" card with the note and asks nothing', async () => {
    const { api } = await openScreen();
    const join = jest.spyOn(api, 'join');
    fireEvent.press(screen.getByRole('button', { name: 'Requested, Circle 2' }));
    expect(join).not.toHaveBeenCalled();
    expect(appMessengerKey.current?.text).toBe(
      "You asked to join — you'll get a notification when you're let in.",
    );
  });

  it('accepts a request: the row goes at once and the message names who is in', async () => {
    const { api, list } = await openScreen();
    expect(screen.getByText('Join requests (1)')).toBeTruthy();
    const answer = jest.spyOn(api, 'answer').mockResolvedValue();
    // The reload after the accept is still on its way.
    list.mockReturnValueOnce(deferred<CircleItem[]>().promise);
    fireEvent.press(screen.getByRole('button', { name: 'Accept Asha, Cricket' }));
    await flush();
    expect(answer).toHaveBeenCalledWith(request, true);
    // Asha's was the only request, so the heading goes with the row, though the reload has not
    // answered.
    expect(screen.queryByText('Join requests (1)')).toBeNull();
    expect(appMessengerKey.current?.text).toBe('Asha is in "Cricket".');
  });

  it('shows "Couldn\'t load this." for a list that does not parse', async () => {
    // Sets up its own mocks instead of using openScreen, because the very first load has to fail.
    const { store } = await routedTestStore();
    const api = store.get(circlesApiProvider);
    // A TypeError is no ApiException and carries no sentence for the user, so the screen's fixed
    // text is expected.
    jest.spyOn(api, 'list').mockRejectedValue(new TypeError('not a list'));
    jest.spyOn(api, 'requests').mockResolvedValue([]);
    await renderScreen(<CirclesScreen />, store);
    expect(screen.getByText("Couldn't load this.")).toBeTruthy();
    expect(screen.queryByLabelText('Loading circles')).toBeNull();
  });
});
