/*
 * Tests the home screen through its rendered output, over a feed API whose list call is replaced.
 * One helper opens the screen and records each list request as a short word, so that a test can
 * compare the whole sequence of reads after scrolling, waiting or tapping. The second group goes
 * through the report dialog and checks what is posted and whether the user is thanked. Fake timers
 * drive the screen's clock, so each test must advance time and then flush pending work.
 */
import { apiClientProvider, appMessengerKey } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { ListArgs } from '../../data/feed_api';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import { FeedScreen } from './feed_screen';

const page = (ids: number[]) => ({
  posts: ids.map((id) => postOf({ id, author_id: 205, author: 'Rahul Nair', body: `Post ${id}` })),
  nextBefore: null,
  nextOffset: null,
});

/** Home over a feed of posts 10, 9 and 8 whose five newest are 13 to 9: three newer posts. */
async function openHome(shown: number[] = [10, 9, 8]) {
  // A limit of 5 marks the request as the newer-posts check; any other request, Nearby included,
  // gets the shown ids. Against a list that begins with 10, the ids 13, 12 and 11 count as new.
  const rig = await feedStore();
  const api = rig.store.get(feedApiProvider);
  const list = jest
    .spyOn(api, 'list')
    .mockImplementation(async (args: ListArgs = {}) => page(args.limit === 5 ? [13, 12, 11, 10, 9] : shown));
  jest.spyOn(api, 'happening').mockResolvedValue([]);
  await renderFeed(<FeedScreen />, rig.store);
  await flush();
  // A function, so the requests are read at the time of the assertion. A request with no tab
  // counts as "foryou".
  const calls = () =>
    list.mock.calls.map(([args]) => (args?.limit === 5 ? 'check' : (args?.tab ?? 'foryou')));
  return { ...rig, api, calls };
}

/**
 * Horizontal lists are left out, and the first remaining list takes the event. The content of 5000
 * over a window of 800 leaves 4200 to scroll, so offsets up to 900 stay far from the end and no
 * further page is asked for.
 */
function scrollHomeTo(y: number) {
  const lists = screen.UNSAFE_getAllByType(FlatList).filter((l) => !l.props.horizontal);
  fireEvent.scroll(lists[0], {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Long enough for one check to fall due. The async act also lets the state updates that follow the
 * timer settle.
 */
const thirtySeconds = () =>
  act(async () => {
    jest.advanceTimersByTime(30_000);
  });

// Microtasks and nextTick stay real, so promises can still settle while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
// Restores both the clock and the spies, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeedScreen: the newer-posts check', () => {
  // Below 200 the reader counts as being at the top: the check is followed at once by a new read
  // and no pill appears. From 200 on, the list is left alone and the pill waits for a tap.
  it.each([
    [0, ['foryou', 'check', 'foryou'], null],
    [150, ['foryou', 'check', 'foryou'], null],
    [200, ['foryou', 'check'], '3 new posts'],
    [900, ['foryou', 'check'], '3 new posts'],
  ])('at offset %p asks %j and shows the pill %p', async (offset, asked, pill) => {
    const { calls } = await openHome();
    expect(calls()).toEqual(['foryou']);
    scrollHomeTo(offset);
    await thirtySeconds();
    expect(calls()).toEqual(asked);
    if (pill) expect(screen.getByRole('button', { name: pill })).toBeOnTheScreen();
    else expect(screen.queryByText(/new posts?$/)).toBeNull();
  });

  it('shows the new posts when the pill is tapped, and the pill goes', async () => {
    const { calls } = await openHome();
    scrollHomeTo(600);
    await thirtySeconds();
    fireEvent.press(screen.getByRole('button', { name: '3 new posts' }));
    await flush();
    expect(calls()).toEqual(['foryou', 'check', 'foryou']);
    expect(screen.queryByText('3 new posts')).toBeNull();
  });

  // Two more periods of thirty seconds on Nearby add no "check" to the sequence, only the tab's
  // own first read. The pill announced before the switch must not come back with For You.
  it('does nothing while the Nearby tab is shown, and For You starts again without a pill', async () => {
    const { calls } = await openHome();
    scrollHomeTo(600);
    await thirtySeconds();
    expect(screen.getByText('3 new posts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Nearby' }));
    await flush();
    await thirtySeconds();
    await thirtySeconds();
    expect(calls()).toEqual(['foryou', 'check', 'nearby']);
    fireEvent.press(screen.getByRole('tab', { name: 'For You' }));
    await flush();
    expect(screen.queryByText('3 new posts')).toBeNull();
  });

  // With nothing shown there is no newest post to compare with, and the check is not even sent.
  it('never shows the pill over an empty list', async () => {
    const { calls } = await openHome([]);
    expect(screen.getByText('No posts yet.')).toBeOnTheScreen();
    await thirtySeconds();
    expect(calls()).toEqual(['foryou']);
    expect(screen.queryByText(/new posts?$/)).toBeNull();
  });
});

describe('FeedScreen: reporting a post', () => {
  // The first menu belongs to post 10, the top of the list, which is why the requests below carry
  // that id. Both spies are in place before the dialog opens.
  async function openReport() {
    const rig = await openHome();
    const post = jest.spyOn(rig.store.get(apiClientProvider), 'post').mockResolvedValue({ ok: true });
    const thanks = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getAllByLabelText('More options')[0]);
    await flush();
    fireEvent.press(screen.getByText("Tell us what's wrong with this post"));
    // The dialog is loaded when first opened, so its title has to be awaited.
    expect(await screen.findByText('Report this post')).toBeOnTheScreen();
    return { post, thanks };
  }

  // The first row types nothing and expects the reason field to be absent, not blank. The id goes
  // out as a string.
  it.each([
    ['', { type: 'post', id: '10' }],
    ['Spam', { type: 'post', id: '10', reason: 'Spam' }],
  ])('sends the reason %p as %j and thanks the user', async (reason, fields) => {
    const { post, thanks } = await openReport();
    const field = screen.getByLabelText('Reason (optional)');
    expect(field.props.maxLength).toBe(60);
    if (reason) fireEvent.changeText(field, reason);
    // An exact match, so that the dialog's title "Report this post" is not hit instead of the
    // button.
    fireEvent.press(screen.getByText('Report', { exact: true }));
    await flush();
    expect(post).toHaveBeenCalledWith('/feed/report.php', fields);
    expect(thanks).toHaveBeenCalledWith({ text: "Thanks — we'll take a look.", durationMs: 4000 });
    expect(screen.queryByText('Report this post')).toBeNull();
  });

  it('sends nothing on "Cancel", and says nothing when the report fails', async () => {
    const { post, thanks } = await openReport();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('Report this post')).toBeNull();

    // Replaces the successful answer set in openReport for the second attempt.
    post.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getAllByLabelText('More options')[0]);
    await flush();
    fireEvent.press(screen.getByText("Tell us what's wrong with this post"));
    await flush();
    fireEvent.press(screen.getByText('Report', { exact: true }));
    await flush();
    // One call in total: the failed attempt. The cancelled one added nothing.
    expect(post).toHaveBeenCalledTimes(1);
    expect(thanks).not.toHaveBeenCalled();
  });
});
