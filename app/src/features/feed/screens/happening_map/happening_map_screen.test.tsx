/*
 * Drives the happening map screen with a fake map and spied api calls, one for posts and one for
 * check-in spots, and checks which markers, cards and messages appear. The cases open the screen
 * through a shared helper, except for the failed read, which builds its own store because the
 * error must be in place before the first render. Taps go through the fake map, whose state
 * outlives a single case and is therefore reset before each one.
 */
import { fakeMap } from '@zelto/core/map';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { HomePlace } from '../../models/home_place';
import { homePlaceOverrideProvider } from '../../providers/home_place_provider';
import { feedStore, postOf, renderFeed } from '../../testing/render_feed';
import { HappeningMapScreen } from './happening_map_screen';
import { CheckInSpot } from '../../../checkins/models/check_in';
import { checkInsApiProvider } from '../../../checkins/data/check_ins_api';

const pothole = postOf({
  id: 8,
  type: 'report',
  category: 'pothole',
  category_label: 'Pothole',
  place: 'Kaloor',
  lat: 9.997,
  lng: 76.295,
});
const event = postOf({
  id: 10,
  type: 'event',
  category: 'event',
  category_label: 'Event',
  lat: 9.96,
  lng: 76.24,
});
const shop = postOf({ id: 14, type: 'shop', lat: 9.97, lng: 76.28 });
/**
 * Passes the reports filter but has no coordinates, so no expected list below contains a pin for
 * it.
 */
const unpinned = postOf({ id: 31, type: 'report', category: 'waste', category_label: 'Waste' });
/**
 * A spot's marker id comes from its position in this list: the walkway is spot-0, and the nameless
 * spot with one person is spot-1.
 */
const spots = [
  new CheckInSpot(9.977, 76.277, 120, 'Marine Drive Walkway'),
  new CheckInSpot(10.027, 76.308, 1, null),
];

async function open(list: FeedPost[] = [pothole, event, shop, unpinned]) {
  const t = await feedStore();
  // A home place with its own coordinates settles the map's centre without a city lookup, and its
  // name appears in the title.
  t.store.get(homePlaceOverrideProvider.notifier).state = new HomePlace('Kakkanad', 10.0159, 76.3419);
  // Both spies are set before the render, so the screen's first read already gets these lists.
  const happening = jest.spyOn(t.store.get(feedApiProvider), 'happening').mockResolvedValue(list);
  const spotsAsked = jest.spyOn(t.store.get(checkInsApiProvider), 'spots').mockResolvedValue(spots);
  await renderFeed(<HappeningMapScreen />, t.store);
  await screen.findByTestId('happening-map');
  return { ...t, happening, spotsAsked };
}

/**
 * Drops the "you" marker, so the expected lists need to name only post and spot pins.
 */
const markers = () => fakeMap.markerIds().filter((id) => id !== 'you');
/**
 * The order of pins doesn't matter, so both sides are sorted. The expected ids are copied first
 * because sort works in place and would reorder the caller's array.
 */
const shows = (ids: string[]) => waitFor(() => expect(markers().sort()).toEqual([...ids].sort()));

beforeEach(() => {
  fakeMap.reset();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['All', ['post-8', 'post-10', 'post-14', 'spot-0', 'spot-1']],
  ['Check-ins', ['spot-0', 'spot-1']],
  ['Quorvane', ['post-8']],
  ['Events', ['post-10']],
  ['New places', ['post-14']],
])('the filter %p pins %j', async (chip, ids) => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: chip }));
  await shows(ids);
});

it('a selected post hides Report and shows its card; a tap on the map brings Report back', async () => {
  await open();
  await shows(['post-8', 'post-10', 'post-14', 'spot-0', 'spot-1']);
  expect(screen.getByText('Quorvane map · Kakkanad')).toBeOnTheScreen();
  // The fake calls the screen's handler directly, so the state change needs act here; fireEvent
  // brings its own.
  act(() => fakeMap.tapMarker('post-8'));
  expect(screen.queryByText('Report')).toBeNull();
  expect(screen.getByText('All posts at Kaloor')).toBeOnTheScreen();
  // The chosen pin is raised to zIndex 2, so that it lies above overlapping pins with a lower one.
  await waitFor(() => expect(fakeMap.last?.markers.find((m) => m.id === 'post-8')?.zIndex).toBe(2));
  act(() => fakeMap.tapMap({ lat: 10, lng: 76.3 }));
  expect(screen.getByText('Report')).toBeOnTheScreen();
  expect(screen.queryByTestId('pin-card')).toBeNull();
});

it('a post without a place has no place row; a spot card counts its people', async () => {
  await open();
  await shows(['post-8', 'post-10', 'post-14', 'spot-0', 'spot-1']);
  act(() => fakeMap.tapMarker('post-10'));
  expect(screen.getByTestId('pin-card')).toBeOnTheScreen();
  expect(screen.queryByText(/^All posts at/)).toBeNull();
  // Tapping another marker moves the selection straight on, with no tap on the map in between.
  act(() => fakeMap.tapMarker('spot-0'));
  expect(screen.getByText('120 people checked in here')).toBeOnTheScreen();
  expect(screen.getByText('Marine Drive Walkway')).toBeOnTheScreen();
  act(() => fakeMap.tapMarker('spot-1'));
  expect(screen.getByText('1 person checked in here')).toBeOnTheScreen();
  expect(screen.getByText('Around this spot')).toBeOnTheScreen();
});

it('Refresh keeps the old pins under the spinner while the list loads again', async () => {
  const t = await open();
  await shows(['post-8', 'post-10', 'post-14', 'spot-0', 'spot-1']);
  // The empty function only satisfies the type checker until the next line: a Promise runs its
  // callback at once, so answer is the real resolve before Refresh is pressed.
  let answer: (posts: FeedPost[]) => void = () => {};
  t.happening.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByLabelText('Refresh'));
  // Lets the pending callbacks run while the list itself stays unanswered, which holds the screen
  // in its loading state for the next two checks.
  await act(async () => {});
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(markers()).toContain('post-8');
  await act(async () => answer([event]));
  // The new list replaces the old one, so the pothole and shop pins go. The spots stay because
  // their spy still answers with the same two.
  await shows(['post-10', 'spot-0', 'spot-1']);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('with nothing to pin says so', async () => {
  const t = await open([unpinned]);
  t.spotsAsked.mockResolvedValue([]);
  // This chip hides the check-in spots, and the only post has no coordinates, so nothing is left
  // to pin.
  fireEvent.press(screen.getByRole('radio', { name: 'Quorvane' }));
  expect(
    await screen.findByText('Nothing pinned here yet. Seen a pothole, waste dump or an event? Tap Report.'),
  ).toBeOnTheScreen();
});

it('a failed read says so, not that nothing is pinned, and Try again reads again', async () => {
  const t = await feedStore();
  t.store.get(homePlaceOverrideProvider.notifier).state = new HomePlace('Kakkanad', 10.0159, 76.3419);
  // The one-time rejection is used up by the first read; each later read gets the pothole.
  const happening = jest
    .spyOn(t.store.get(feedApiProvider), 'happening')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue([pothole]);
  jest.spyOn(t.store.get(checkInsApiProvider), 'spots').mockResolvedValue([]);
  await renderFeed(<HappeningMapScreen />, t.store);
  expect(
    await screen.findByText("Couldn't load what is happening here. Check your connection and try again."),
  ).toBeOnTheScreen();
  // Both messages would suit a map without pins, so the wrong one has to be ruled out as well.
  expect(screen.queryByText(/^Nothing pinned here yet/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await shows(['post-8']);
  // One read on opening and one for Try again; a third would mean the screen retries by itself.
  expect(happening).toHaveBeenCalledTimes(2);
});
