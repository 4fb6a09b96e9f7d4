/*
 * Renders feed videos inside a viewport the tests drive by hand, with the video library mocked,
 * and checks when a player is made, started, paused, muted and shown. Each test calls show for its
 * setup, then scrollTo, which fakes the measured position of the boxes and ticks the viewport. The
 * mock players are read back from the recorded results of createVideoPlayer, and they turn ready
 * or fail when a test calls setStatus, so scrolling and loading can be interleaved in either
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { feedVideoMuted } from '../../providers/feed_video_muted';
import { feedStore, renderFeed } from '../../testing/render_feed';
import { FeedVideoPlayer } from './feed_video_player';
import { ListViewport, ListViewportProvider } from './list_viewport';

type FakePlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  volume: number;
  muted: boolean;
  loop: boolean;
  audioMixingMode: string;
  source: unknown;
  videoTrack?: unknown;
  setStatus(status: string): void;
};
const { createVideoPlayer } = jest.requireMock('expo-video') as { createVideoPlayer: jest.Mock };
/**
 * Results come in the order of creation, so after one video has loaded index 0 is its player.
 */
const players = (): FakePlayer[] => createVideoPlayer.mock.results.map((r) => r.value);

/**
 * The list shows window positions 0 to 1000; the instance is shared by the tests, and a box stops
 * listening when it unmounts.
 */
const viewport = new ListViewport(0, 1000);
const height = 500;

async function show(videos: { width?: number; height?: number }[] = [{}]) {
  // Drops the results recorded by earlier tests, which players() would otherwise still return.
  createVideoPlayer.mockClear();
  const rig = await feedStore();
  const onTap = jest.fn();
  await renderFeed(
    <ListViewportProvider value={viewport}>
      {videos.map((v, i) => (
        <FeedVideoPlayer
          key={i}
          url={`https://cdn.example.in/${i}.mp4`}
          filter="normal"
          onTap={onTap}
          {...v}
        />
      ))}
    </ListViewportProvider>,
    rig.store,
  );
  // The share of each box on screen is what the next scroll reports.
  const boxes = screen
    .getAllByTestId('feed-video')
    .map((b) => b.parent!.instance as { measureInWindow: jest.Mock });
  // Puts the top of each box so that the given share lies above the viewport's bottom edge: 0.7
  // gives y = 1000 - 350 = 650, so 350 of the 500 points show.
  const scrollTo = (fraction: number) => {
    for (const box of boxes)
      box.measureInWindow.mockImplementation((cb) => cb(0, 1000 - fraction * height, 400, height));
    act(() => viewport.tick());
  };
  return { ...rig, scrollTo, onTap };
}

const opacityOfView = () => StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity;

describe('FeedVideoPlayer', () => {
  it('makes no player before 60 % is on screen, then plays while in view, without reloading', async () => {
    const { scrollTo } = await show();
    scrollTo(0.59);
    expect(players()).toHaveLength(0);
    scrollTo(0.7);
    const [player] = players();
    expect(player).toMatchObject({ loop: true, muted: true, volume: 0, audioMixingMode: 'mixWithOthers' });
    expect(player.source).toEqual({ uri: 'https://cdn.example.in/0.mp4' });
    expect(player.play).not.toHaveBeenCalled();
    // Mounted, hidden, before it is ready: the web player waits for its view.
    expect(opacityOfView()).toBe(0);
    act(() => player.setStatus('readyToPlay'));
    expect(opacityOfView()).toBeUndefined();
    expect(player.play).toHaveBeenCalledTimes(1);
    // Half on screen lies between the two thresholds, so the playing video is left alone.
    scrollTo(0.5);
    expect(player.pause).not.toHaveBeenCalled();
    scrollTo(0.39);
    expect(player.pause).toHaveBeenCalledTimes(1);
    scrollTo(0.6);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(players()).toHaveLength(1);
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
  });

  it('does not start a video that left the screen before it was ready', async () => {
    const { scrollTo } = await show();
    scrollTo(0.7);
    // The player exists since 0.7, but inView is false again by the time it turns ready, so the
    // effect takes its pause branch.
    scrollTo(0.2);
    const [player] = players();
    act(() => player.setStatus('readyToPlay'));
    expect(player.play).not.toHaveBeenCalled();
  });

  it('keeps its spinner and still takes taps when the video cannot load', async () => {
    const { scrollTo, onTap } = await show();
    scrollTo(1);
    // An error never reaches onReady, so the aspect stays null, which keeps the spinner up and the
    // view hidden.
    act(() => players()[0].setStatus('error'));
    expect(opacityOfView()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Open the video' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('switches the sound of every in-feed video at once', async () => {
    const { scrollTo, store } = await show([{}, {}]);
    scrollTo(1);
    // The label names what a press will do, so a muted video offers "Sound on"; pressing the first
    // one flips the atom both videos read.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sound on' })[0]);
    expect(store.get(feedVideoMuted)).toBe(false);
    expect(players().map((p) => [p.muted, p.volume])).toEqual([
      [false, 1],
      [false, 1],
    ]);
    expect(screen.getAllByRole('button', { name: 'Sound off' })).toHaveLength(2);
  });

  it.each([
    [{ width: 9, height: 16 }, 0.8],
    [{ width: 4, height: 1 }, 1.91],
    [{ size: { width: 1920, height: 1080 } }, 1920 / 1080],
  ])('takes the shape of the video %j once ready: %d', async (size, aspect) => {
    // The row with a nested size passes no stored width or height, so its shape can come only from
    // the player's track.
    const { scrollTo } = await show(['width' in size ? size : {}]);
    const box = () => StyleSheet.flatten(screen.getByTestId('feed-video').props.style);
    expect(box().aspectRatio).toBe(0.8);
    scrollTo(1);
    const [player] = players();
    // The track has to be set before the status changes, because the size is read inside that
    // event's handler.
    if ('size' in size) player.videoTrack = size;
    act(() => player.setStatus('readyToPlay'));
    expect(box().aspectRatio).toBeCloseTo(aspect);
  });
});
