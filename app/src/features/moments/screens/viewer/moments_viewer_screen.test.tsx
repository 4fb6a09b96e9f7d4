/*
 * Exercises the viewer through the rendered screen, with fake timers in place of the time a moment
 * is on display. `view` prepares a routed store, mocks the router's pop and the tray request,
 * renders the people and lets the first frame pass. The tests then act through the tap zones, a
 * simulated pan or the mocked video players, and move the clock with `tick`. `seen` and `pop` are
 * shared at module level but set anew for each test, so their call counts belong to the test at
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createVideoPlayer } from 'expo-video';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { routerProvider } from '../../../../core/router';
import { routedTestStore, renderScreen } from '../../../../testing/screen_rig';
import { MomentsApi } from '../../data/moments_api';
import { MomentsTray, type MomentPerson } from '../../models/moment';
import { momentsTrayProvider } from '../../providers/moments_providers';
import { momentOf, personOf } from '../../testing/moment_json';
import { MomentsViewerScreen } from './moments_viewer_screen';

const prefetch = Image.prefetch as jest.Mock;
/**
 * The parts of the mocked player these tests use: `setStatus` drives the status event the page
 * waits for, and the flags show whether it was played and released.
 */
type FakePlayer = { duration: number; setStatus(s: string): void; playing: boolean; released: boolean };
/**
 * The players created since the last `mockClear`, in order of creation, so `players()[0]` belongs
 * to the first video shown.
 */
const players = () => (createVideoPlayer as jest.Mock).mock.results.map((r) => r.value as FakePlayer);

let seen: jest.SpyInstance;
let pop: jest.Mock;

async function view(people: MomentPerson[], start = 0) {
  const { store } = await routedTestStore();
  const router = store.get(routerProvider);
  jest.spyOn(router, 'canPop').mockReturnValue(true);
  pop = jest.fn();
  jest.spyOn(router, 'pop').mockImplementation(pop);
  const tray = jest.spyOn(MomentsApi.prototype, 'tray').mockResolvedValue(new MomentsTray());
  const shown = await renderScreen(<MomentsViewerScreen people={people} start={start} />, store);
  // The page starts its state in an animation frame. 20 ms lets that frame run, so the first
  // moment is already prefetched or its player created when a test begins.
  await tick(20);
  return { store, tray, shown };
}

/**
 * The async form of advancing also lets promises settle between timers, which the chain from
 * prefetch to running clock depends on.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const showing = (caption: string) => screen.queryAllByText(caption).length > 0;
const zone = (name: 'Previous moment' | 'Next moment') => screen.getByRole('button', { name });

beforeEach(() => {
  // These three stay real so that asynchronous work which relies on them can finish without the
  // fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Photos count as cached by default, so their clock starts at once. The reset also drops a
  // one-time implementation left over from another test.
  prefetch.mockReset().mockResolvedValue(true);
  (createVideoPlayer as jest.Mock).mockClear();
  seen = jest.spyOn(MomentsApi.prototype, 'seen').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a person page', () => {
  it('starts at the first unseen moment', async () => {
    await view([personOf([momentOf(1, { seen: true }), momentOf(2, { seen: true }), momentOf(3)])]);
    expect(showing('Moment 3')).toBe(true);
  });

  it("runs a photo's 5 s from when it is in the image cache", async () => {
    let loaded!: () => void;
    prefetch.mockImplementationOnce(() => new Promise<boolean>((r) => (loaded = () => r(true))));
    await view([personOf([momentOf(1), momentOf(2)])]);
    // 8 s is well past a photo's 5 s, so still seeing Moment 1 proves the clock waits for the
    // prefetch. After loading, 4900 ms is just short of the end and 200 ms more passes it.
    await tick(8000);
    expect(showing('Moment 1')).toBe(true);
    await act(async () => loaded());
    await tick(4900);
    expect(showing('Moment 1')).toBe(true);
    await tick(200);
    expect(showing('Moment 2')).toBe(true);
  });

  // One case for each outcome of `videoShowMs`: 75 s is capped at 60 000 ms, a length of 0 falls
  // back to 5000 ms, and 8 s is kept as 8000 ms. Each is checked 100 ms before its end and 100 ms
  // after.
  it.each([
    [75, 60_000],
    [0, 5000],
    [8, 8000],
  ])('shows a video of %i s for %i ms', async (seconds, ms) => {
    await view([personOf([momentOf(1, { type: 'video' }), momentOf(2)])]);
    const player = players()[0];
    player.duration = seconds;
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.playing).toBe(true);
    await tick(ms - 100);
    expect(showing('Moment 1')).toBe(true);
    await tick(200);
    expect(showing('Moment 2')).toBe(true);
    expect(player.released).toBe(true);
  });

  it('gives a video that cannot start 5 s', async () => {
    await view([personOf([momentOf(1, { type: 'video' }), momentOf(2)])]);
    await act(async () => players()[0].setStatus('error'));
    await tick(5100);
    expect(showing('Moment 2')).toBe(true);
  });

  it('stops while held and goes on from there on release', async () => {
    await view([personOf([momentOf(1), momentOf(2)])]);
    // 3000 ms before the hold and 1900 ms after it make 4900 ms, so Moment 1 still shows; 200 ms
    // more goes past 5000. The 10 s spent holding do not count.
    await tick(3000);
    fireEvent(zone('Next moment'), 'longPress');
    await tick(10_000);
    expect(showing('Moment 1')).toBe(true);
    fireEvent(zone('Next moment'), 'pressOut');
    await tick(1900);
    expect(showing('Moment 1')).toBe(true);
    await tick(200);
    expect(showing('Moment 2')).toBe(true);
  });

  it('does not start a photo that arrives while held', async () => {
    let loaded!: () => void;
    prefetch.mockImplementationOnce(() => new Promise<boolean>((r) => (loaded = () => r(true))));
    await view([personOf([momentOf(1), momentOf(2)])]);
    fireEvent(zone('Next moment'), 'longPress');
    // The prefetch ends during the hold, when `run` must not start the clock; the photo's 5 s
    // begin with the release.
    await act(async () => loaded());
    await tick(10_000);
    expect(showing('Moment 1')).toBe(true);
    fireEvent(zone('Next moment'), 'pressOut');
    await tick(5100);
    expect(showing('Moment 2')).toBe(true);
  });

  it('reports each moment seen once per page, never the own or a seen one', async () => {
    await view([
      personOf([momentOf(1), momentOf(2), momentOf(3, { seen: true }), momentOf(4, { is_mine: true })]),
    ]);
    // The presses walk 1, 2, 1, 2, 3, 4. Moments 1 and 2 are each reported on their first showing,
    // 3 is already seen and 4 is the user's own.
    fireEvent.press(zone('Next moment'));
    fireEvent.press(zone('Previous moment'));
    fireEvent.press(zone('Next moment'));
    fireEvent.press(zone('Next moment'));
    fireEvent.press(zone('Next moment'));
    await tick(20);
    // The outer list holds the calls, the next level a call's arguments, and the innermost the ids
    // passed, so this is two calls with one id each.
    expect(seen.mock.calls).toEqual([[[1]], [[2]]]);
  });

  it('does nothing for a left tap on the very first moment, and closes after the very last', async () => {
    await view([personOf([momentOf(1)]), personOf([momentOf(2)], { name: 'Fathima Rasheed' })]);
    fireEvent.press(zone('Previous moment'));
    // Leaves time for a page turn to finish; while one is under way the pager drops further
    // requests to move.
    await tick(400);
    expect(showing('Moment 1')).toBe(true);
    fireEvent.press(zone('Next moment'));
    await tick(400);
    expect(showing('Moment 2')).toBe(true);
    // The first page kept its state while the second slid in: nothing was reported twice.
    expect(seen.mock.calls).toEqual([[[1]], [[2]]]);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(zone('Next moment'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows "Your moment" and the views on an own live moment, not on a highlight', async () => {
    await view([
      personOf([momentOf(1, { is_mine: true, views: 1 })]),
      personOf([momentOf(2, { is_mine: true })], { highlightId: 3, name: 'Weekend' }),
    ]);
    expect(screen.getByText('Your moment')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 view' })).toBeTruthy();
    fireEvent.press(zone('Next moment'));
    await tick(400);
    expect(screen.getByText('Weekend')).toBeTruthy();
    expect(screen.queryByText('Your moment')).toBeNull();
    expect(screen.getByRole('button', { name: '0 views' })).toBeTruthy();
  });
});

describe('deleting', () => {
  // Goes through the menu and then the confirmation, with a tick after each press for the next
  // overlay to appear. `getByText` matches the whole text, so 'Delete' finds the confirm button
  // and not the 'Delete moment' row.
  async function deleteShown() {
    fireEvent.press(screen.getByLabelText('More options'));
    await tick(20);
    fireEvent.press(screen.getByText('Delete moment'));
    await tick(20);
    fireEvent.press(screen.getByText('Delete'));
    await tick(20);
  }

  it('closes the whole viewer after the only moment, and reloads the tray', async () => {
    const del = jest.spyOn(MomentsApi.prototype, 'delete').mockResolvedValue();
    const { store, tray, shown } = await view([personOf([momentOf(1, { is_mine: true })])]);
    // Waits for the first tray load, so the two calls expected at the end are this one and the
    // reload on closing.
    await store.get(momentsTrayProvider.promise);
    await deleteShown();
    expect(del).toHaveBeenCalledWith(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // `pop` is mocked and leaves the screen mounted, so the unmount that triggers the reload is
    // done by hand.
    shown.unmount();
    await store.get(momentsTrayProvider.promise);
    expect(tray).toHaveBeenCalledTimes(2);
  });

  it('shows the next moment after a middle one', async () => {
    jest.spyOn(MomentsApi.prototype, 'delete').mockResolvedValue();
    const own = { is_mine: true, seen: true };
    // Moment 2 is the only unseen one, so the page opens on it at index 1. Deleting it leaves
    // moments 1 and 3, and index 1 now points to 3.
    await view([personOf([momentOf(1, own), momentOf(2, { ...own, seen: false }), momentOf(3, own)])]);
    expect(showing('Moment 2')).toBe(true);
    await deleteShown();
    expect(showing('Moment 3')).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the viewer', () => {
  // The limit itself does not close the viewer; the speed has to be above 300.
  it.each([
    [300, 0],
    [301, 1],
  ])('closes for a downward fling of %i points a second: %i', async (velocityY, closes) => {
    await view([personOf([momentOf(1)])]);
    act(() =>
      fireGestureHandler(getByGestureTestId('moments-viewer'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 80, velocityY },
        { state: State.END, translationY: 120, velocityY },
      ]),
    );
    expect(pop).toHaveBeenCalledTimes(closes);
  });

  // The count includes the load made by the test itself, so 1 means that closing caused no reload.
  it.each([
    ['all seen and nothing changed', true, 1],
    ['someone not all seen', false, 2],
  ])('on close with %s (all seen: %s) loads the tray %i time(s) in all', async (_, allSeen, loads) => {
    const { store, tray, shown } = await view([personOf([momentOf(1, { seen: true })], { allSeen })]);
    await store.get(momentsTrayProvider.promise);
    shown.unmount();
    await store.get(momentsTrayProvider.promise);
    expect(tray).toHaveBeenCalledTimes(loads);
  });
});
