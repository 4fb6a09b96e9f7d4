/*
 * Drives whole reel pages against a test pool, checking playback, taps, retry and sound through
 * the players' mocks. Each test mounts its reels with the first one active, then moves the
 * players' status, the active page or the clock by hand. Playback begins only after a player
 * reports that it is ready, so most tests await `ready` before they tap or count calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Reel } from '../../models/reel';
import { playerOf, reelsStore, renderReels, testPool, testReel } from '../../testing/reels_ui';
import { ReelPage, type ReelPageActions } from './reel_page';
import { doubleTapMs } from './use_double_tap';

function setUp(reels: Reel[]) {
  const store = reelsStore();
  const pool = testPool(store);
  // The mapped type ties the mocks to `ReelPageActions`: an action added there fails type checking
  // here until it has a mock.
  const actions: { [K in keyof ReelPageActions]: jest.Mock } = {
    onLike: jest.fn(),
    onFollow: jest.fn(),
    onSave: jest.fn(),
    onShare: jest.fn(),
    onComments: jest.fn(async () => null),
  };
  // With `null` no index matches, so every page is inactive.
  const pages = (active: number | null) => (
    <View>
      {reels.map((reel, i) => (
        <ReelPage
          key={reel.id}
          reel={reel}
          pool={pool}
          active={i === active}
          covered={false}
          height={800}
          {...actions}
        />
      ))}
    </View>
  );
  const view = renderReels(pages(0), store);
  // Looked up after the render, because a page takes its player from the pool when it mounts.
  const players = reels.map((reel) => playerOf(pool, reel));
  // Await the result: the pages continue in a promise callback, which has not run yet when the
  // status changes.
  const ready = () => act(() => players.forEach((p) => p.setStatus('readyToPlay')));
  return { pool, actions, players, ready, show: (active: number | null) => view.rerender(pages(active)) };
}

/**
 * Two calls with no clock advance between them count as a double tap.
 */
const tap = (reel: Reel) => fireEvent.press(screen.getByTestId(`reel-video-${reel.id}`));

describe('ReelPage', () => {
  // Single taps wait for a 250 ms timer, which the tests move by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays only the active page, and restarts a page from the beginning when it is active again', async () => {
    const t = setUp([testReel(1), testReel(2)]);
    const [first, second] = t.players;
    await t.ready();
    expect(first.play).toHaveBeenCalledTimes(1);
    expect(second.play).not.toHaveBeenCalled();
    expect(first).toMatchObject({ loop: true, volume: 1 });

    // A position other than 0 makes the later rewind visible.
    first.currentTime = 2.5;
    t.show(1);
    expect(first.pause).toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledTimes(1);
    expect(second.currentTime).toBe(0);

    t.show(0);
    expect(second.pause).toHaveBeenCalled();
    expect(first.currentTime).toBe(0);
    expect(first.play).toHaveBeenCalledTimes(2);

    // The app goes to the background: nothing is active.
    t.show(null);
    // One pause came from moving to the second page, the other from `null`.
    expect(first.pause).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['already liked, stays liked', true, 0],
    ['not yet liked, is liked', false, 1],
  ])('a double tap on a reel %s', async (_, liked, likes) => {
    const reel = testReel(1, { liked, likeCount: 5 });
    const t = setUp([reel]);
    await t.ready();
    tap(reel);
    tap(reel);
    // 250 + 700 = 950 ms covers both a leftover single-tap timer and the whole heart animation.
    act(() => jest.advanceTimersByTime(doubleTapMs + 700));
    expect(t.actions.onLike).toHaveBeenCalledTimes(likes);
    // A double tap is not two taps on the video.
    expect(t.players[0].pause).not.toHaveBeenCalled();
  });

  it('ignores a tap before the video is ready; once ready a tap pauses and a second plays', async () => {
    const reel = testReel(1);
    const t = setUp([reel]);
    const [player] = t.players;
    tap(reel);
    act(() => jest.advanceTimersByTime(doubleTapMs));
    expect(player.pause).not.toHaveBeenCalled();
    await t.ready();
    tap(reel);
    act(() => jest.advanceTimersByTime(doubleTapMs));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reel-paused')).toBeOnTheScreen();
    tap(reel);
    act(() => jest.advanceTimersByTime(doubleTapMs));
    // The first call was the automatic start on becoming ready, the second is this tap.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reel-paused')).toBeNull();
  });

  it('shows a failed video with a retry that asks the pool for a fresh player', async () => {
    const reel = testReel(1);
    const t = setUp([reel]);
    // The async `act` lets the rejected wait reach the page before the text is looked up.
    await act(async () => t.players[0].setStatus('error'));
    expect(screen.getByText("This video couldn't be played.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(t.players[0].release).toHaveBeenCalled();
    const fresh = playerOf(t.pool, reel);
    expect(fresh).not.toBe(t.players[0]);
    await act(async () => fresh.setStatus('readyToPlay'));
    expect(fresh.play).toHaveBeenCalled();
  });

  it('switches the reels’ sound off on every open page, and hides "Connect" on one’s own reel', async () => {
    const t = setUp([testReel(1), testReel(2, { isMine: true })]);
    await t.ready();
    fireEvent.press(screen.getAllByRole('button', { name: 'Sound' })[0]);
    // One press silences both players, since each mounted page listens to the same atom.
    expect(t.players.map((p) => p.volume)).toEqual([0, 0]);
    expect(screen.getAllByRole('button', { name: 'Muted' })).toHaveLength(2);
    // A string query matches the whole text, so a "Connected" chip would not count here.
    expect(screen.getAllByText('Connect')).toHaveLength(1);
  });
});
