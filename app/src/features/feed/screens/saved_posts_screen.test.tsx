/*
 * Mounts the real saved-posts screen over a signed-in style test store and drives it by presses,
 * with the FeedApi methods it reaches replaced on the prototype, so whichever instance the store
 * builds is covered. The shared setup puts the spies in place, renders, then flushes, so a case
 * starts with the list already on screen. Cases then look at three outcomes: what the api was
 * asked, what the router was pushed, and what text is left. The later-visit case builds its own
 * setup, because it has to mount twice over one store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FeedApi } from '../data/feed_api';
import { feedStore, flush, postOf, renderFeed } from '../testing/render_feed';
import { SavedPostsScreen } from './saved_posts_screen';

// The save button's sheet taps its quick bookmark at once: these cases test that bookmark.
jest.mock(
  '../../collections/components/save_sheet',
  () => jest.requireActual('../../collections/testing/quick_save_sheet').quickSaveSheet,
);

/**
 * Both posts take their other fields from requiredPostJson, so both show the author Anjali Menon.
 * They differ where the cases need it: 13 has its own author id, 103, for the navigation case, and
 * 2 is the user's own and deletable, for the delete case.
 */
const saved = [
  postOf({ id: 13, body: 'Great filter coffee.', saved: true, author_id: 103 }),
  postOf({ id: 2, body: 'Sunset by the nets.', saved: true, is_mine: true, can_delete: true }),
];

async function open() {
  const rig = await feedStore();
  // The spies must be in place before the render, since mounting the screen already asks for the
  // list. Here report rejects on purpose, to show that a failed report stays silent.
  const api = {
    list: jest
      .spyOn(FeedApi.prototype, 'list')
      .mockResolvedValue({ posts: saved, nextBefore: null, nextOffset: null }),
    save: jest.spyOn(FeedApi.prototype, 'save').mockResolvedValue(false),
    report: jest.spyOn(FeedApi.prototype, 'report').mockRejectedValue(new Error('offline')),
    deletePost: jest.spyOn(FeedApi.prototype, 'deletePost').mockResolvedValue({ ok: true }),
  };
  await renderFeed(<SavedPostsScreen />, rig.store);
  await flush();
  return { ...rig, api };
}

/**
 * Both cards hold buttons with the same names, such as "Saved" and "More options", so a query has
 * to be narrowed to one card or it would match twice and throw.
 */
const card = (id: number) => within(screen.getByTestId(`post-card-${id}`));

// Puts the real prototype methods back; otherwise call counts would carry over into the next case,
// such as the one that expects exactly two list calls.
afterEach(() => jest.restoreAllMocks());

describe('SavedPostsScreen', () => {
  it('lists the saved posts from the saved scope', async () => {
    const { api } = await open();
    expect(screen.getByText('Saved posts')).toBeOnTheScreen();
    expect(api.list).toHaveBeenCalledWith(
      expect.objectContaining({ scope: 'saved', tab: 'all', before: null }),
    );
    expect(screen.getByText('Great filter coffee.')).toBeOnTheScreen();
    expect(screen.getByText('Sunset by the nets.')).toBeOnTheScreen();
  });

  it('drops an unsaved post at once and shows the empty text after the last', async () => {
    await open();
    fireEvent.press(card(13).getByRole('button', { name: 'Saved' }));
    // Pressed before any flush, so the second card must still be found and answer its press right
    // after the first one was dropped.
    fireEvent.press(card(2).getByRole('button', { name: 'Saved' }));
    await flush();
    expect(
      screen.getByText('Nothing saved yet — tap the bookmark on any post to keep it here.'),
    ).toBeOnTheScreen();
  });

  it('opens the author and the post with their own arguments', async () => {
    const { push } = await open();
    fireEvent.press(card(13).getByRole('button', { name: 'Anjali Menon' }));
    fireEvent.press(card(13).getByText('Great filter coffee.'));
    // Comparing the whole call list checks count and order too: pressing the author must not also
    // open the post behind it. The member page gets the id, the detail page the post itself.
    expect(push.mock.calls).toEqual([
      ['/member', 103],
      ['/post-detail', saved[0]],
    ]);
  });

  it('reports without a word either way, and deletes only once confirmed', async () => {
    const { api } = await open();
    // Flushes twice: once so the menu is open before its entry is looked up, once so the work
    // behind the entry has run.
    const menu = async (id: number, entry: string) => {
      fireEvent.press(card(id).getByRole('button', { name: 'More options' }));
      await flush();
      fireEvent.press(screen.getByText(entry));
      await flush();
    };
    await menu(13, 'Report');
    expect(api.report).toHaveBeenCalledWith(13);
    await menu(2, 'Delete');
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    // Checked after the flush, because the screen decides only once the confirmation's promise has
    // settled.
    expect(api.deletePost).not.toHaveBeenCalled();
    await menu(2, 'Delete');
    // This is the dialog's button. The lookup throws on two matches, so the menu's own "Delete"
    // entry must be gone by now.
    fireEvent.press(screen.getByText('Delete'));
    await flush();
    expect(api.deletePost).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Sunset by the nets.')).toBeNull();
  });
});

describe('SavedPostsScreen on a later visit', () => {
  it('asks again and shows a post saved elsewhere meanwhile', async () => {
    const { store } = await feedStore();
    const list = jest
      .spyOn(FeedApi.prototype, 'list')
      .mockResolvedValue({ posts: saved, nextBefore: null, nextOffset: null });
    const first = await renderFeed(<SavedPostsScreen />, store);
    first.unmount();
    // Leaving drops the list one turn later.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const later = postOf({ id: 40, body: 'Metro timings for the festival.', saved: true });
    // Set before the second mount over the same store: a list kept from the first visit would
    // still show only the two old posts.
    list.mockResolvedValue({ posts: [later, ...saved], nextBefore: null, nextOffset: null });
    await renderFeed(<SavedPostsScreen />, store);
    await flush();
    // One call for each visit; a kept list would leave the count at 1.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Metro timings for the festival.')).toBeOnTheScreen();
  });
});
