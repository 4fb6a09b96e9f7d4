/*
 * Checks the restaurant profile by rendering the shop page with a faked back end and pressing what
 * a guest would press. Each test calls open, which signs in a store, sets the order mode, answers
 * requests from canned JSON and renders the page. The tests then read the screen by role, label or
 * text, and look at the router and client spies for what went out. Requests settle only when a
 * test flushes or answers them, so the order of press, check and flush is part of what is being
 * tested.
 */
import { appMessengerKey, type AppStore, type Json } from '@zelto/core';
import { foodColors } from '@zelto/core/ui';
import { productJson, shopJson } from '@zelto/core/testing/food_json';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { routerProvider } from '../../../../core/router';
import { orderModeProvider } from '../../providers/order_mode_provider';
import { ShopDetailScreen } from '../shop_detail/shop_detail_screen';

/**
 * The default for open, so a test that says nothing about hours gets an open restaurant.
 */
const openHours = {
  set: true,
  open_now: true,
  label: 'Open now · Closes 11 PM',
  text: 'Daily 11 AM – 11 PM',
};
/**
 * Replaces the open hours as a whole, because open spreads its overrides at the top level only.
 * Nothing of openHours, such as its text, carries over.
 */
const closedHours = { set: true, open_now: false, label: 'Closed · Opens 12 PM' };

/**
 * A reply may be a promise, which lets a test hold a request open and decide when it lands.
 */
type Reply = (fields: Record<string, unknown>) => Json | Promise<Json>;

/**
 * The first argument overrides fields of the shop's JSON, and answer maps a request path to its
 * reply. With no options the guest is in dine-in mode and only the shop request gets real content.
 */
async function open(over: Json, { mode = 'dinein', answer = {} as Record<string, Reply> } = {}) {
  const store: AppStore = await signedInTestStore();
  // Set before rendering, so the order bar is drawn in the wanted mode from the start.
  store.get(orderModeProvider.notifier).set(mode);
  const router = spyRouter(store);
  const client = answerClient(store, (path, fields) => {
    // A test's own reply is looked up first, so it could even take the place of the shop request.
    // Paths nobody planned for get an empty object instead of an error.
    if (answer[path]) return answer[path](fields);
    if (path === '/shop.php') return { shop: shopJson({ hours: openHours, dine_in: true, ...over }) };
    return {};
  });
  await renderScreen(
    <ShopDetailScreen arg={{ shopId: 1, productId: null }} path="/shop" params={{}} />,
    store,
  );
  return { store, router, client };
}

const button = (name: string) => screen.getByRole('button', { name });

/** A swipe of the pager that ends on the page at `position`, as the phone's pager reports it. */
async function swipeTo(position: number) {
  // Finds the pager by its onPageSelected prop rather than by component type, so the test doesn't
  // name the library's inner component.
  const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function')[0];
  // The order copies a real swipe: dragging marks the swipe as running, the selection changes the
  // index, and idle ends it. Without the idle event the neighbouring tabs would still count as in
  // view and stay drawn.
  await act(async () => {
    pager.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });
    pager.props.onPageSelected({ nativeEvent: { position } });
    pager.props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });
  });
}

describe('RestaurantProfileScreen order bar', () => {
  // Each row holds the mode, a name for the case, the shop overrides, the expected note, whether
  // the note is red, and the buttons as label and disabled pairs. The first row reads: dine-in
  // without table service gives a red note, and both buttons are there but disabled.
  it.each<[string, string, Json, string, boolean, [string, boolean][]]>([
    [
      'dinein',
      'without table service',
      { dine_in: false },
      'No table service here — choose Delivery or Takeaway.',
      true,
      [
        ['Book Table', true],
        ['Order Food', true],
      ],
    ],
    [
      'dinein',
      'closed',
      { hours: closedHours },
      'Closed · Opens 12 PM · you can still book a table',
      true,
      [
        ['Book Table', false],
        ['View menu', false],
      ],
    ],
    [
      'dinein',
      'open',
      {},
      'Book for later, or order now from your table',
      false,
      [
        ['Book Table', false],
        ['Order Food', false],
      ],
    ],
    ['delivery', 'open', {}, 'Delivered to your door', false, [['Order Delivery', false]]],
    [
      'delivery',
      'closed without a label',
      { hours: { set: true, open_now: false } },
      'Closed now · see the menu, order then',
      true,
      [['View menu', false]],
    ],
    [
      'takeaway',
      'open with a preparation time',
      { prep_minutes: 20 },
      'Ready in about 20 min after you order',
      false,
      [['Order Takeaway', false]],
    ],
    [
      'takeaway',
      'open without one',
      {},
      'Order now, collect at the restaurant',
      false,
      [['Order Takeaway', false]],
    ],
    [
      'takeaway',
      'closed',
      { hours: closedHours },
      'Closed · Opens 12 PM · see the menu, order then',
      true,
      [['View menu', false]],
    ],
  ])('%s, %s: the note and the buttons', async (mode, _, over, note, red, buttons) => {
    await open(over, { mode });
    expect(screen.getByTestId('order-note')).toHaveTextContent(note);
    // The colour is checked apart from the text, because it shows whether the rule marked the note
    // as an alert.
    expect(screen.getByTestId('order-note')).toHaveStyle({
      color: red ? foodColors.closedRed : foodColors.mutedText,
    });
    for (const [label, disabled] of buttons)
      if (disabled) expect(button(label)).toBeDisabled();
      else expect(button(label)).toBeEnabled();
  });

  it('has no order bar while the restaurant awaits approval, and says so first', async () => {
    await open({ is_published: false });
    // "Change" stands for the whole bar here, since the bar draws it in every mode.
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.getByText('Preview only — this restaurant is awaiting admin approval.')).toBeTruthy();
  });

  it('"View menu" in dine-in opens the menu for delivery; "Book Table" and "Order Food" push their routes', async () => {
    const { store } = await open({ hours: closedHours });
    // The stub keeps the menu from really opening and hands back no result, while recording the
    // page builder it was given.
    const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage').mockResolvedValue(undefined);
    fireEvent.press(button('View menu'));
    // The recorded argument is a function that returns the page, so it can be rendered as a
    // component. Using the same store keeps the menu with the session and providers it was opened
    // from.
    const Menu = pushPage.mock.calls[0][0];
    await renderScreen(<Menu />, store);
    expect(screen.getByText('Menu · Closed · Opens 12 PM')).toBeTruthy();

    // A second page with open hours is needed because a closed restaurant offers "View menu" in
    // place of "Order Food". Queries on screen now read this latest render.
    const again = await open({});
    fireEvent.press(button('Book Table'));
    fireEvent.press(button('Order Food'));
    // Comparing the full list of calls checks the order and the arguments, and also that no other
    // route was pushed. Booking carries the shop's id, while scanning a table carries nothing.
    expect(again.router.push.mock.calls).toEqual([['/book-table', 1], ['/scan-table']]);
  });
});

describe('RestaurantProfileScreen header and overview', () => {
  it('shows the highlights its flags earn, without dine-in tiles or the reservation line', async () => {
    await open(
      {
        dine_in: false,
        accepts_upi: true,
        products: [productJson({ is_veg: true })],
      },
      { mode: 'delivery' },
    );
    const tiles = within(screen.getByTestId('highlights'));
    // Matches each text that isn't empty inside the tiles, so an extra tile or a changed order
    // fails as well as a missing one. The veg tile is earned by a product marked is_veg, and the
    // UPI tile by accepts_upi.
    expect(tiles.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Delivery',
      'Takeaway',
      'Veg options',
      'Pay by UPI',
    ]);
    expect(screen.queryByText('Free table reservation · pay your bill after you eat')).toBeNull();
  });

  // A rate of 0 drops its part of the line, so 5 and 0 leave only the service charge. Rates are
  // shown without decimals, and 2.5 comes out as 3%.
  it.each<[string, Json, string | null]>([
    ['service charge 5 and GST 0', { service_charge_pct: 5, gst_pct: 0 }, 'Service charge 5%'],
    ['2.5 and 18, with no decimals', { service_charge_pct: 2.5, gst_pct: 18 }, 'Service charge 3% · GST 18%'],
    ['only the location', { location: 'Fort Kochi' }, 'Fort Kochi'],
  ])('an information line for %s', async (_, over, text) => {
    await open(over);
    expect(screen.getByText(text!)).toBeTruthy();
  });

  it('offers no "Call" for a number too short to dial, and fades "Direction" with a latitude alone', async () => {
    // A latitude without a longitude is no place to navigate to, so "Direction" has no handler.
    // "Message" depends on whether the shop takes orders and not on the phone number, so it stays
    // enabled.
    await open({ phone: '12', lat: 9.96 });
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(button('Direction')).toBeDisabled();
    expect(button('Message')).toBeEnabled();
  });

  // The rows cover the three shapes of a rating: none yet, one review with the singular word, and
  // a count whose average is missing, which shows the count alone.
  it.each<[Json, string]>([
    [{ count: 0 }, 'New'],
    [{ count: 1, average: 4 }, '4.0 (1 review)'],
    [{ count: 3 }, '(3 reviews)'],
  ])('a rating of %j reads %s', async (rating, text) => {
    await open({ rating });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('saves at once, and returns the heart and the bookmark when the back end refuses', async () => {
    const show = jest.spyOn(appMessengerKey, 'show');
    // The messenger is shared between tests, and spying on it again can return a spy that still
    // holds earlier calls.
    show.mockClear();
    await open(
      { saved: false },
      { answer: { '/api/v1/restaurants/save.php': () => refused('Sign in again to save places.') } },
    );
    fireEvent.press(button('Save'));
    // Checked before any flush, so these labels can only come from the tap itself and not from an
    // answer. Both buttons are looked at because they show one saved state.
    expect(button('Saved')).toBeTruthy();
    expect(button('Remove from saved places')).toBeTruthy();
    // Lets the refusal arrive. The heart must then fall back to unsaved, and the guest must see
    // the back end's own words.
    await flush();
    expect(button('Save this place')).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith('Sign in again to save places.');
  });

  it('sends one save at a time: a second tap waits for the first answer, and the heart ends as stored', async () => {
    // Plays the back end's memory: it changes only when an answer is released, not when the
    // request is sent.
    let stored = false;
    let out = 0;
    // Keeps the highest number of requests that were open at one moment, so an overlap is caught
    // even if it has ended by the time of the check.
    let most = 0;
    const answers: (() => void)[] = [];
    await open(
      { saved: false },
      {
        answer: {
          '/api/v1/restaurants/save.php': (fields) =>
            new Promise<Json>((resolve) => {
              // Counts the request as open when it arrives, before anyone answers. Two overlapping
              // saves would therefore raise the peak to 2.
              most = Math.max(most, ++out);
              answers.push(() => {
                out--;
                // Either spelling of true is accepted, so the test doesn't depend on how the
                // client writes a boolean into the form fields.
                stored = fields.saved === '1' || fields.saved === 'true';
                resolve({ saved: stored });
              });
            }),
        },
      },
    );
    fireEvent.press(button('Save this place'));
    // This button exists only because the first tap already changed the label. After the two taps
    // the guest wants the place unsaved, while the request on its way still says saved.
    fireEvent.press(button('Remove from saved places'));
    expect(button('Save this place')).toBeTruthy();
    await flush();
    // Only the first save has left, although the button was pressed twice.
    expect(answers).toHaveLength(1);
    // The first answer lands; the wish changed meanwhile, so one more request goes out after it.
    await act(async () => answers.shift()!());
    // Releases the follow-up request. The first answer stored true, this one stores false, and if
    // no second request had gone out there would be nothing to call and the test would fail here.
    await act(async () => answers.shift()!());
    expect(most).toBe(1);
    expect(stored).toBe(false);
    expect(button('Save this place')).toBeTruthy();
  });
});

describe('RestaurantProfileScreen tabs', () => {
  it('keeps back, the collection button and the heart in the pinned bar, outside what scrolls', async () => {
    await open({});
    const page = within(screen.getByTestId('restaurant-profile-scroll'));
    for (const name of ['Back', 'Add to a collection', 'Save this place']) {
      expect(button(name)).toBeTruthy();
      // The button was found on the page a line earlier, so a null here means it sits outside the
      // scrolling part and not that it is missing.
      expect(page.queryByRole('button', { name })).toBeNull();
    }
    // Finding a tab inside the scroll view shows that the content is really there, which gives the
    // null checks above their meaning.
    expect(page.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
  });

  it('changes tabs by swiping, from Overview to Photos and back', async () => {
    await open({ photos: [] });
    // Positions follow the order of profileTabs, so 3 is Photos and 0 is Overview.
    await swipeTo(3);
    expect(screen.getByRole('tab', { name: 'Photos', selected: true })).toBeTruthy();
    expect(screen.getByText(/^No guest photos yet\./)).toBeTruthy();
    // A tab that has been left is not merely moved aside but no longer drawn, so its heading must
    // be gone once the swipe has ended.
    expect(screen.queryByText('Highlights')).toBeNull();
    await swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();
    expect(screen.getByText('Highlights')).toBeTruthy();
    expect(screen.queryByText(/^No guest photos yet\./)).toBeNull();
  });

  it('asks for the reviews each time the tab is shown, and says when they cannot load', async () => {
    const { client } = await open(
      {},
      { answer: { '/api/v1/reviews/list.php': () => refused('Down for a moment.') } },
    );
    // Counts requests by path, as the client also fetches the shop and perhaps more.
    const asked = () => client.get.mock.calls.filter(([path]) => path === '/api/v1/reviews/list.php').length;
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await flush();
    expect(screen.getByText('Could not load reviews.')).toBeTruthy();
    // Going to Photos unmounts the reviews, so coming back has to ask again. The total of 2 also
    // shows that opening the page on Overview asks for none.
    fireEvent.press(screen.getByRole('tab', { name: 'Photos' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await flush();
    expect(asked()).toBe(2);
  });

  it('lists a closed restaurant\'s dishes without adding, and "All" shows every dish again', async () => {
    await open({
      hours: closedHours,
      products: [
        productJson({ id: 1, name: 'Karimeen Pollichathu', category: 'Seafood' }),
        productJson({ id: 2, name: 'Appam', category: 'Breakfast' }),
      ],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    // The dishes are listed, but a closed restaurant sets canAdd to false and the cards show no
    // add button.
    expect(screen.queryByText('Add +')).toBeNull();
    fireEvent.press(button('Seafood'));
    expect(screen.queryByText('Appam')).toBeNull();
    // "All" clears the chosen category, which brings back Appam after the Seafood chip had hidden
    // it.
    fireEvent.press(button('All'));
    expect(screen.getByText('Appam')).toBeTruthy();
  });
});
