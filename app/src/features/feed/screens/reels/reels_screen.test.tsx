/*
 * Renders the reels screen against a store whose feed requests are stubbed and whose video players
 * are fakes. A shared opener prepares the list, mounts the screen with a parsed route argument and
 * hands back the spies; the tests then press buttons and check the requests, pushes and player
 * calls that follow. Covered are the early buffering, the failed and empty lists, and the comments
 * sheet.
 */
import { ApiException } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { routerProvider } from '../../../../core/router';
import { feedApiProvider } from '../../data/feed_api_provider';
import { FeedComment } from '../../models/feed_comment';
import { reelsControllerProvider } from '../../providers/feed_providers';
import { reelsStore, renderReels, testReel, type FakeVideoPlayer } from '../../testing/reels_ui';
import { parseReelsArg } from './reels_args';
import { ReelsScreen } from './reels_screen';
import { named } from '../../testing/action_names';

/**
 * An empty async act lets settled promises and the renders they cause run through before the next
 * check.
 */
const flush = () => act(async () => {});
const fourReels = [testReel(42), testReel(41), testReel(40), testReel(39)];
/**
 * In order of creation, so index 0 is the first player the screen made.
 */
const players = () => jest.mocked(createVideoPlayer).mock.results.map((r) => r.value as FakeVideoPlayer);
const sources = () =>
  jest.mocked(createVideoPlayer).mock.calls.map(([source]) => (source as { uri: string }).uri);

/**
 * Clears earlier player calls first, because the tests count creations from the start of the list.
 */
async function open(arg: unknown, { reels = fourReels, fails = false } = {}) {
  jest.mocked(createVideoPlayer).mockClear();
  const store = reelsStore();
  const api = store.get(feedApiProvider);
  const load = jest.spyOn(api, 'reels').mockResolvedValue({ reels, nextBefore: null });
  // Only the first load fails; later calls fall back to the resolved value above, which is what
  // lets a retry succeed.
  if (fails) load.mockRejectedValueOnce(new ApiException('No connection.'));
  // Pushes are recorded but go nowhere, so the reels stay mounted after one.
  const push = jest.spyOn(store.get(routerProvider), 'push').mockImplementation(async () => undefined);
  // The list is built (and its first load done) before the screen opens.
  await act(async () => {
    // Reading the notifier is enough to create the controller, and with it the first load.
    store.get(reelsControllerProvider.notifier);
  });
  renderReels(<ReelsScreen path="/reels" params={{}} arg={parseReelsArg(arg)} />, store);
  await flush();
  return { store, api, load, push };
}

describe('ReelsScreen', () => {
  it('starts buffering the handed-over video at once and keeps that player for the first reel', async () => {
    const url = testReel(42).videoUrl;
    const t = await open([42, url]);
    expect(sources()[0]).toBe(url);
    // The list was already loaded, so this last call is the one that starts it over at the named
    // reel.
    expect(t.load).toHaveBeenLastCalledWith({ start: 42 });
    expect(screen.getByText('Reel 42')).toBeOnTheScreen();
    // The early player is the first reel's; the warm-up adds the next two.
    expect(sources()).toEqual([url, testReel(41).videoUrl, testReel(40).videoUrl]);
    // The early player survives because its address is also that of reel 42, and the warm-up keeps
    // players by address.
    expect(players()[0].release).not.toHaveBeenCalled();
  });

  it('shows the failure with "Try again", which loads the reels', async () => {
    await open(undefined, { fails: true });
    expect(screen.getByText("Couldn't load reels.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Reel 42')).toBeOnTheScreen();
  });

  it('asks for a first reel when there is none, with a way to post one', async () => {
    const t = await open(undefined, { reels: [] });
    expect(screen.getByText('No reels yet — be the first to post one!')).toBeOnTheScreen();
    // The empty view and the header both have a button of this name, and both push the composer,
    // so the first match will do.
    fireEvent.press(screen.getAllByRole('button', { name: 'Post a reel' })[0]);
    expect(t.push).toHaveBeenCalledWith('/compose');
  });

  it('opens the comments, and a tapped commenter’s profile while the reel waits paused', async () => {
    const t = await open(42);
    const comment = FeedComment.fromJson({
      id: 5,
      user_id: 103,
      author: 'Rasheed',
      initials: 'R',
      body: 'Lovely',
      created_at: '1h',
    });
    jest.spyOn(t.api, 'comments').mockResolvedValue([comment]);
    await flush();
    const [player] = players();
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.play).toHaveBeenCalled();
    // The neighbouring page is built as well and has its own comments button; the first belongs to
    // reel 42.
    fireEvent.press(screen.getAllByRole('button', { name: named('Comments') })[0]);
    await flush();
    expect(screen.getByText('Lovely')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Rasheed's profile" }));
    await flush();
    // The push carries the commenter's user id, 103, not the comment's id, 5.
    expect(t.push).toHaveBeenCalledWith('/member', 103);
    expect(player.pause).toHaveBeenCalled();
    // Choosing a profile must also close the sheet.
    expect(screen.queryByText('Lovely')).toBeNull();
  });

  it('shows a failed comment load with a retry instead of an endless spinner', async () => {
    const t = await open(42);
    const comments = jest.spyOn(t.api, 'comments').mockRejectedValueOnce(new ApiException('No connection.'));
    // One-time answers are used up in order: the first opening fails, and the retry gets an empty
    // list.
    comments.mockResolvedValueOnce([]);
    fireEvent.press(screen.getAllByRole('button', { name: named('Comments') })[0]);
    await flush();
    expect(screen.getByText('No connection.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('No comments yet.')).toBeOnTheScreen();
  });
});
