/*
 * Renders the strip against a store whose feed API is spied on, so a test decides what the
 * happening load gives: a list of posts or an error. The shared helper builds the store, sets the
 * place and the answer, renders, then waits for the load to settle. The tests then read the screen
 * and check which path and argument reach the router's push.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { feedApiProvider } from '../../data/feed_api_provider';
import { HomePlace } from '../../models/home_place';
import { homePlaceOverrideProvider } from '../../providers/home_place_provider';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import { reportCategories } from '../report_sheet/report_categories';
import { HappeningStrip } from './happening_strip';

/**
 * An Error makes the load reject, and an array becomes its result. The place and the spy must be
 * set before the render, since the strip starts reading its providers as it mounts.
 */
async function openStrip(answer: unknown[] | Error, placeName = '') {
  const rig = await feedStore();
  rig.store.get(homePlaceOverrideProvider.notifier).state = new HomePlace(placeName);
  const happening = jest.spyOn(rig.store.get(feedApiProvider), 'happening');
  if (answer instanceof Error) happening.mockRejectedValue(answer);
  else happening.mockResolvedValue(answer as never);
  const onSeeAll = jest.fn();
  await renderFeed(<HappeningStrip onSeeAll={onSeeAll} />, rig.store);
  // Lets the pending answer land, so the tests see the settled band and not the spinner.
  await flush();
  return { ...rig, onSeeAll };
}

afterEach(() => jest.restoreAllMocks());

describe('HappeningStrip', () => {
  it('names the place, capitalised in the title and in lower case in the empty box', async () => {
    const { onSeeAll } = await openStrip([]);
    expect(screen.getByText('Quorvane · Your city')).toBeOnTheScreen();
    expect(screen.getByText('Be the first on Quorvane in your city')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See All'));
    expect(onSeeAll).toHaveBeenCalled();
  });

  it('shows the empty box when the first load fails', async () => {
    // With no earlier posts to fall back on, a failed load leaves nothing to list and lands in the
    // same branch as an empty answer.
    await openStrip(new Error('offline'), 'Aluva');
    expect(screen.getByText('Be the first on Quorvane in Aluva')).toBeOnTheScreen();
  });

  it('shows a card per post with its badge; a video-only post gets the placeholder; a tap opens it', async () => {
    // Three likes are the first count that reads "Trending", as the rule tests for fewer than 3.
    const event = postOf({
      id: 3,
      category: 'event',
      event: { title: 'Boat race', when: 'Sun' },
      like_count: 3,
    });
    // Two agree votes are one short of "Confirmed", hence "Alert". The only medium is a video,
    // which gives the card no picture.
    const report = postOf({
      id: 4,
      category: 'pothole',
      body: 'Deep pothole',
      agree_count: 2,
      media: [{ type: 'video', url: 'http://x/v.mp4' }],
    });
    const { push } = await openStrip([event, report], 'Kaloor');
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    // Neither post names a place, so both cards fall back to this word; neither has a photo, so
    // both draw the placeholder.
    expect(screen.getAllByText('Nearby')).toHaveLength(2);
    expect(screen.getAllByTestId('happening-placeholder')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: /Boat race/ }));
    expect(push).toHaveBeenCalledWith('/post-detail', event);
  });

  it('opens the report sheet with its nine kinds; a kind opens the capture screen with its key', async () => {
    const { push } = await openStrip([]);
    fireEvent.press(screen.getByRole('button', { name: 'Report something' }));
    await flush();
    expect(screen.getByText("What's happening?")).toBeOnTheScreen();
    const labels = reportCategories.map((c) => c.label);
    // Compares the whole list, so a changed order fails as well as a missing kind.
    expect(labels).toEqual([
      'Pothole',
      'Waste dumping',
      'Accident',
      'Road block',
      'Heavy traffic',
      'Dangerous tree',
      'Water / drainage',
      'Power / streetlight',
      'Other',
    ]);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Water / drainage' }));
    await flush();
    expect(screen.queryByText("What's happening?")).toBeNull();
    expect(push).toHaveBeenCalledWith('/compose', 'water');
  });

  it.each([
    ['Share an event', '/compose', 'event'],
    ['Post', '/compose/new', undefined],
  ])('"%s" in the sheet opens %s', async (button, path, arg) => {
    const { push } = await openStrip([]);
    fireEvent.press(screen.getByRole('button', { name: 'Report something' }));
    await flush();
    fireEvent.press(screen.getByText(button, { exact: true }));
    await flush();
    // The strip forwards both arguments, so "Post" arrives as its path plus undefined.
    expect(push).toHaveBeenCalledWith(path, arg);
  });
});
