/*
 * Drives the whole directory screen with fake timers and hand-made layout events, since the test
 * renderer measures nothing itself. The carousel cases read its position from the dots'
 * accessibility label and move time in steps of one tick. The last case types into the field and
 * checks the filtered list and where a tap leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routedTestStore, renderScreen } from '../../../../testing/screen_rig';
import { SearchScreen } from './search_screen';

/**
 * The box is spread last, so x and y default to 0 and a test names just what matters to it.
 */
const layout = (testID: string, box: { x?: number; y?: number; width: number; height: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });

/** The directory with its page laid out: the carousel 400 wide, in view. */
async function directory() {
  const { store, push } = await routedTestStore();
  await renderScreen(<SearchScreen />, store);
  layout('services-page', { width: 400, height: 800 });
  // 420 is the carousel's place in the page: above the 800 fold, so the screen lets it advance.
  layout('promo-box', { y: 420, width: 400, height: 180 });
  // Sets the page width to 360 and the step to 370.
  layout('promo-frame', { width: 400, height: 180 });
  return { push };
}

/**
 * The pattern fixes the count at three, so a different number of promotions fails here.
 */
const shownPromo = () => screen.getByLabelText(/^Promotion \d of 3$/).props.accessibilityLabel;
const tick = () => act(() => jest.advanceTimersByTime(5000));

// Fake timers have to be in place before rendering, or the carousel's interval would run on the
// real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('moves the carousel on every 5 s, wrapping, and from a swiped page', async () => {
    await directory();
    expect(shownPromo()).toBe('Promotion 1 of 3');
    await tick();
    expect(shownPromo()).toBe('Promotion 2 of 3');
    // The third tick in all goes from the last page back to the first.
    await tick();
    await tick();
    expect(shownPromo()).toBe('Promotion 1 of 3');
    // Pages are 90 % of 400 with 10 between them.
    fireEvent.scroll(screen.getByTestId('promo-carousel'), {
      nativeEvent: { contentOffset: { x: 740, y: 0 } },
    });
    expect(shownPromo()).toBe('Promotion 3 of 3');
    // The swipe to 740 put the strip on page 3, so the tick wraps to 1; a timer that counted for
    // itself would show 3.
    await tick();
    expect(shownPromo()).toBe('Promotion 1 of 3');
  });

  it('keeps the whole page but holds the carousel while the field holds spaces', async () => {
    await directory();
    // Spaces trim to an empty query, so the page stays whole, yet the raw text isn't empty and
    // that alone stops the carousel.
    fireEvent.changeText(screen.getByLabelText('What do you need? "taxi", "biryani", "plumber"…'), '  ');
    await tick();
    expect(shownPromo()).toBe('Promotion 1 of 3');
    expect(screen.getByText('Explore services')).toBeTruthy();
  });

  it('holds the carousel while it is scrolled out of view', async () => {
    await directory();
    // The card ends at 420 + 158 = 578, above the new top edge of 700.
    fireEvent.scroll(screen.getByTestId('services-page'), {
      nativeEvent: { contentOffset: { x: 0, y: 700 } },
    });
    await tick();
    expect(shownPromo()).toBe('Promotion 1 of 3');
  });

  it('filters the services as one piece of text, and says when none match', async () => {
    const { push } = await directory();
    const field = screen.getByLabelText('What do you need? "taxi", "biryani", "plumber"…');
    fireEvent.changeText(field, 'plumb');
    expect(screen.getByText('Matching services')).toBeTruthy();
    fireEvent.press(screen.getByText('Fair Price — get quotations'));
    expect(push).toHaveBeenCalledWith('/fair-price', undefined);
    // The outer spaces are trimmed, but both words must be found as one piece. Find's own matching
    // would accept either word alone.
    fireEvent.changeText(field, ' plumbing cleaning ');
    expect(screen.getByText('No service matches "plumbing cleaning"')).toBeTruthy();
    expect(screen.queryByText('Your activity')).toBeNull();
  });
});
