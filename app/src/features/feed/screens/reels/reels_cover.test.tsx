// Reels under the real navigator: a page pushed over them pauses the video, and popping it
// plays on from where it was, only if it was playing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { move, startApp } from '../../../../app/testing/start_app';
import { FeedApi } from '../../data/feed_api';
import { doubleTapMs } from '../../components/reels/use_double_tap';
import { testReel, type FakeVideoPlayer } from '../../testing/reels_ui';
import { parseReelsArg } from './reels_args';

/**
 * Finds a player by the address it was created with, since the screen creates several and their
 * order is not what matters here.
 */
const playerOf = (url: string) =>
  jest
    .mocked(createVideoPlayer)
    .mock.results.map((r) => r.value as FakeVideoPlayer)
    .find((p) => (p as unknown as { source: { uri: string } }).source.uri === url)!;

/**
 * Leaves the app on the reels with reel 42 playing at 2.5 seconds.
 */
async function openReels() {
  // Drops the players of earlier tests; otherwise playerOf could return an old one with the same
  // address.
  jest.mocked(createVideoPlayer).mockClear();
  jest
    .spyOn(FeedApi.prototype, 'reels')
    .mockResolvedValue({ reels: [testReel(42), testReel(41)], nextBefore: null });
  const app = await startApp({ signedIn: true });
  await move(() => app.router().push('/reels', parseReelsArg(42)));
  const player = playerOf(testReel(42).videoUrl);
  // Playback waits for the player to be ready, and the fake reports that only when told to.
  await act(async () => player.setStatus('readyToPlay'));
  expect(player.playing).toBe(true);
  // A position other than zero shows whether coming back restarts the video.
  player.currentTime = 2.5;
  return { app, player };
}

/**
 * The location checks prove that the reels were really covered and uncovered, so a video still
 * paused afterwards means something.
 */
async function overAndBack(app: Awaited<ReturnType<typeof startApp>>) {
  await move(() => app.router().push('/member', 242));
  expect(app.location()).toBe('/member');
  await move(() => app.router().pop());
  expect(app.location()).toBe('/reels');
}

// Takes the stub off the FeedApi prototype, which every instance shares.
afterEach(() => jest.restoreAllMocks());

describe('reels under another page', () => {
  it('pause while covered and play on from where they were', async () => {
    const { app, player } = await openReels();
    await move(() => app.router().push('/member', 242));
    expect(player.playing).toBe(false);
    await move(() => app.router().pop());
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(2.5);
  });

  it('stay paused when the user had paused them', async () => {
    const { app, player } = await openReels();
    fireEvent.press(screen.getByTestId('reel-video-42'));
    // A single tap counts only once a second can no longer follow, so the test waits in real time
    // until 50 ms past the double-tap window.
    await act(() => new Promise((r) => setTimeout(r, doubleTapMs + 50)));
    expect(player.playing).toBe(false);
    await overAndBack(app);
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(2.5);
  });
});
