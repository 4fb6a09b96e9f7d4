/*
 * Runs the Find screen against a spied client whose search answers are queued by each test, in the
 * order the searches are sent. Fake timers make the 350 ms typing pause exact, and promises
 * settled by hand let replies land late or out of order. The later cases follow the recent
 * searches through the secure store, the clear dialog and a storage that fails.
 */
import { ApiException, apiClientProvider, secureStorageProvider, type JsonObject } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, flush, renderScreen } from '../../../../testing/screen_rig';
import { findSearchPath } from '../../data/find_search';
import { _recentKey } from '../../models/recent_searches';
import { FindScreen } from './find_screen';

/**
 * Serves as the field's accessibility label, which is how the tests find it.
 */
const hint = 'Search places, people, reports, services…';
const place = (name: string) => ({ id: 11, name, type: 'restaurant', location: 'Kaloor' });
const reply = (...names: string[]): JsonObject => ({ people: [], places: names.map(place), posts: [] });

/** Find over a spied client; each answer is a reply, an error, or a promise the test settles. */
async function findScreen(...answers: (JsonObject | Error | Promise<JsonObject>)[]) {
  const t = await routedTestStore();
  // A copy, so taking answers off the front leaves the caller's array alone.
  const queue = [...answers];
  // Only Find's own search takes the answers; the bottom bar's reads get nothing useful.
  const get = jest.spyOn(t.store.get(apiClientProvider), 'get').mockImplementation(async (path) => {
    if (path !== findSearchPath) throw new Error('not in this test');
    // Once the queue is empty, further searches get an empty reply. A queued promise is returned
    // as it is, which keeps that search loading until the test settles it.
    const next = queue.shift() ?? reply();
    if (next instanceof Error) throw next;
    return next;
  });
  // The spy has to be in place before this, as the screen and its bottom bar may read while
  // mounting.
  await renderScreen(<FindScreen />, t.store);
  // The queries sent so far, in order, with the bottom bar's reads left out.
  const asked = () => get.mock.calls.filter((c) => c[0] === findSearchPath).map((c) => c[1]?.q);
  return { ...t, get, asked };
}

const field = () => screen.getByLabelText(hint);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Async act also lets the promises started by the timers settle before the test looks at the
 * screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Hands out a promise together with its resolve function, so a test decides when a reply arrives.
 */
const later = () => {
  let settle: (r: JsonObject) => void = () => {};
  const promise = new Promise<JsonObject>((resolve) => (settle = resolve));
  return { promise, settle };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FindScreen', () => {
  it('asks once for a burst of typing, for the last text', async () => {
    const t = await findScreen(reply('Pizza Hut'));
    type('pi');
    await wait(200);
    type('piz');
    await wait(200);
    type('pizz');
    // Each change restarts the pause. 749 ms have gone by since the first letters but only 349
    // since the last, so nothing is sent until one more passes.
    await wait(349);
    expect(t.asked()).toEqual([]);
    await wait(1);
    expect(t.asked()).toEqual(['pizz']);
    expect(screen.getByText('Pizza Hut')).toBeTruthy();
    expect(screen.getByText('PLACES')).toBeTruthy();
  });

  it('drops an older reply that lands after a newer search, and one that lands after a clear', async () => {
    const slow = later();
    const slower = later();
    // Answers go by order of asking: "kaloor" gets the slow one, "kochi" an immediate one, "dosa"
    // the slower one.
    await findScreen(slow.promise, reply('Kochi Cafe'), slower.promise);
    type('kaloor');
    await wait(350);
    type('kochi');
    await wait(350);
    expect(screen.getByText('Kochi Cafe')).toBeTruthy();
    // The first search answers after the second has been shown; its result must not replace the
    // newer one.
    await act(async () => slow.settle(reply('Kaloor Stadium Mess')));
    expect(screen.queryByText('Kaloor Stadium Mess')).toBeNull();

    type('dosa');
    await wait(350);
    // Cleared while the "dosa" request is still open, so its reply arrives with no search left to
    // show it under.
    fireEvent.press(screen.getByLabelText('Clear'));
    await act(async () => slower.settle(reply('Dosa Corner')));
    expect(screen.queryByText('Dosa Corner')).toBeNull();
    expect(screen.getByText('Try searching for')).toBeTruthy();
  });

  // Whether there is something to clear goes by the raw text, and whether to search by the trimmed
  // text.
  it('sends nothing for spaces but offers to clear them', async () => {
    const t = await findScreen();
    type('  ');
    await wait(400);
    expect(t.asked()).toEqual([]);
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    expect(screen.getByText('Try searching for')).toBeTruthy();
  });

  it('keeps the results under a failure, and the next answer clears it', async () => {
    await findScreen(
      reply('Kochi Cafe'),
      new ApiException('Search is resting.', 503),
      new Error('socket'),
      reply(),
    );
    type('kochi');
    await wait(350);
    // The trailing space still leads to a new request, which takes the 503 from the queue.
    type('kochi ');
    await wait(350);
    // An ApiException shows its own message, and the earlier results stay below it.
    expect(screen.getByText('Search is resting.')).toBeTruthy();
    expect(screen.getByText('Kochi Cafe')).toBeTruthy();
    type('koch');
    await wait(350);
    // A plain error's text, "socket", isn't shown; a general sentence takes its place.
    expect(screen.getByText("Couldn't search right now.")).toBeTruthy();
    type('kochu');
    await wait(350);
    // A successful reply removes the message even though it brings no results.
    expect(screen.queryByText("Couldn't search right now.")).toBeNull();
    expect(screen.getByText('Nothing found for "kochu".')).toBeTruthy();
  });

  it('shows "Nothing found" only once nothing is loading', async () => {
    const slow = later();
    await findScreen(slow.promise);
    type('zzz');
    await wait(350);
    // The request is still open, so an empty list doesn't yet mean that nothing was found.
    expect(screen.queryByText(/^Nothing found/)).toBeNull();
    await act(async () => slow.settle(reply()));
    expect(screen.getByText('Nothing found for "zzz".')).toBeTruthy();
  });

  it('a suggestion fills the field, searches at once, comes first in recent searches and shows its service', async () => {
    const t = await findScreen();
    // Written after the screen is up, so the final check shows what the screen's own save does to
    // a list already stored.
    await act(async () =>
      t.store.get(secureStorageProvider).write(_recentKey(101), JSON.stringify(['dosa'])),
    );
    fireEvent.press(screen.getByText('Biryani'));
    await flush();
    expect(field().props.value).toBe('Biryani');
    // No 350 ms wait comes before this: a tapped suggestion skips the typing pause.
    expect(t.asked()).toEqual(['Biryani']);
    // The services are matched on the phone, so they show although the reply is empty.
    expect(screen.getByText('SERVICES')).toBeTruthy();
    expect(screen.getByText('Food & restaurants')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    await flush();
    // The chip and the recent entry.
    expect(screen.getAllByText('Biryani')).toHaveLength(2);
    // The save replaces the stored value: "dosa", written behind the screen's back, is gone.
    expect(JSON.parse((await t.store.get(secureStorageProvider).read(_recentKey(101)))!)).toEqual([
      'Biryani',
    ]);
  });

  it('keeps the recent list when the clear dialog is cancelled, and empties it on "Clear all"', async () => {
    await findScreen();
    fireEvent.press(screen.getByText('Biryani'));
    // Recent searches show while the field is empty, so it is cleared before looking for them.
    fireEvent.press(screen.getByLabelText('Clear'));
    await flush();
    fireEvent.press(screen.getByText('Clear all'));
    await flush();
    expect(screen.getByText('Clear search history?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.getByText('Recent searches')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear all'));
    await flush();
    // The section's link and the dialog's button carry the same text; the dialog comes last in the
    // tree, so the last match is its button.
    fireEvent.press(screen.getAllByText('Clear all').at(-1)!);
    await flush();
    expect(screen.queryByText('Recent searches')).toBeNull();
  });

  it('goes on in memory when the storage fails', async () => {
    const t = await routedTestStore();
    const storage = t.store.get(secureStorageProvider);
    // Both directions fail, so the list can come from nowhere but the screen's own memory.
    jest.spyOn(storage, 'read').mockRejectedValue(new Error('locked'));
    jest.spyOn(storage, 'write').mockRejectedValue(new Error('locked'));
    // Answers each path with an empty reply, which is enough here because no result is checked.
    jest.spyOn(t.store.get(apiClientProvider), 'get').mockImplementation(async () => reply());
    await renderScreen(<FindScreen />, t.store);
    fireEvent.press(screen.getByText('Waste'));
    fireEvent.press(screen.getByLabelText('Clear'));
    await flush();
    // The entry shows up although neither the read nor the write worked, and no error reaches the
    // user's flow.
    expect(screen.getByText('Recent searches')).toBeTruthy();
  });
});
