/*
 * Tests three screens that follow a visit: the review form, the request for a review and the
 * sharing of a memory. Each test builds a signed-in store, replaces the gallery, router or API
 * answers in it, renders a screen and then acts through labels and roles as a user would. The open
 * helpers return the spies, so a test can check both what is on the screen and what was sent or
 * navigated to. Presses that start asynchronous work are followed by a flush before their result
 * is checked.
 */
import {
  appMessengerKey,
  deviceLocationProvider,
  FakeDeviceLocation,
  mediaPickerProvider,
  type AppStore,
  type Json,
  type MediaPicker,
} from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { ReviewRequestScreen } from '../review_request/review_request_screen';
import { ShareMemoryScreen } from '../share_memory/share_memory_screen';
import { ReviewScreen } from './review_screen';
import type { ReviewRouteArg } from './review_route_arg';

/**
 * Paths are numbered from 0, so picked(2) gives p0.jpg and p1.jpg, and a test can name the exact
 * photos it expects further on.
 */
const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ path: `file:///p${i}.jpg`, mimeType: null, fileName: null }));

/** A store whose gallery answers `answer`, and the limits it was asked with. */
async function storeWithGallery(answer: number) {
  const store = await signedInTestStore();
  const limits: number[] = [];
  // The gallery records the limit it was given but answers with its fixed number of photos
  // regardless. That lets a test return more than was asked for and check that the screen cuts the
  // surplus itself.
  const fake: MediaPicker = {
    pick: async () => null,
    pickVideo: async () => null,
    pickPhotos: async (limit) => (limits.push(limit), picked(answer)),
  };
  // Done before rendering, so the screen finds the fake picker in the store.
  store.set(mediaPickerProvider, fake);
  return { store, limits };
}

/**
 * Base argument for a dine-in visit; openReview spreads a test's own fields over it.
 */
const visit: ReviewRouteArg = {
  source: 'dinein',
  sourceId: 10,
  shopId: 1,
  shopName: 'Fort House Kitchen',
  subtitle: null,
};

/**
 * The router and the API answers are replaced before the render, so nothing the screen does on
 * mount can reach the real ones. With the default gallery of 0, adding photos yields none.
 */
async function openReview(arg: Partial<ReviewRouteArg> = {}, gallery = 0) {
  const { store, limits } = await storeWithGallery(gallery);
  const router = spyRouter(store);
  const calls = answerFrom(store, () => ({ review_id: 7 }));
  await renderScreen(<ReviewScreen path="/review" params={{}} arg={{ ...visit, ...arg }} />, store);
  return { ...calls, router, limits };
}

/** Answers from `answer`; the multipart forms are left unbuilt, since Node's FormData takes no phone files. */
function answerFrom(store: AppStore, answer: (path: string, fields: Record<string, unknown>) => Json) {
  const calls = answerClient(store, answer);
  // Multipart calls reach answer with their path and an empty field record, so an answer can't
  // tell such calls apart by their fields.
  calls.multipart.mockImplementation(async (path) => answer(path, {}));
  return calls;
}

const group = (name: string) => screen.getByLabelText(name);
// Spies on the shared appMessengerKey would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());
/**
 * The picker answers through a promise, so the thumbnails appear after the flush and not right
 * after the press.
 */
const addPhotos = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
  await flush();
};

describe('ReviewScreen', () => {
  it('sends nothing without overall stars, whatever the categories say', async () => {
    const { multipart } = await openReview();
    // The star buttons have the same names in each picker, so the search is narrowed to one
    // labelled group. Here a category is rated while the overall value stays 0.
    fireEvent.press(within(group('Food')).getByRole('button', { name: '4 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post Review' }));
    await flush();
    expect(screen.getByText('Tap the stars to rate your experience.')).toBeTruthy();
    expect(multipart).not.toHaveBeenCalled();
  });

  it('rates an order by food and value only, and thanks without sharing', async () => {
    const shown = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const { router } = await openReview({ source: 'order', sourceId: 5 });
    expect(screen.queryByLabelText('Service')).toBeNull();
    expect(screen.getByText('Your order')).toBeTruthy();
    fireEvent.press(within(group('Overall rating')).getByRole('button', { name: '5 stars' }));
    // Sharing starts switched on; without this the submit would go to the memory page instead of
    // thanking and closing.
    fireEvent(screen.getByLabelText('Share to My Feed'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Post Review' }));
    await flush();
    expect(shown).toHaveBeenCalledWith({ text: 'Thanks for your review!', durationMs: 4000 });
    expect(router.pop).toHaveBeenCalledWith(true);
  });

  // Four photos is the most the form holds. In the first row 3 are held, so the gallery is asked
  // for 4 - 3 = 1; it answers 6, one is kept and the form ends with 4. In the second row 2 are
  // held, the limit is 4 - 2 = 2, and two of the 6 are kept.
  it.each([
    [3, 6, 1, 4],
    [2, 6, 2, 4],
  ])(
    'with %i photos held asks the gallery for %i… limit %i and holds %i',
    async (held, answer, limit, after) => {
      const { store, limits } = await storeWithGallery(held);
      spyRouter(store);
      answerFrom(store, () => ({}));
      await renderScreen(<ReviewScreen path="/review" params={{}} arg={visit} />, store);
      await addPhotos();
      // The second gallery answers a different number but pushes into the same limits array, so
      // both requests can be compared in order. Spreading the first fake keeps its other methods.
      store.set(mediaPickerProvider, {
        ...store.get(mediaPickerProvider),
        pickPhotos: async (l) => (limits.push(l), picked(answer)),
      });
      await addPhotos();
      // The first request is made with nothing held and so asks for the full 4.
      expect(limits).toEqual([4, limit]);
      expect(screen.getAllByLabelText(/^Photo \d of/)).toHaveLength(after);
      expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    },
  );

  it('passes the stars, the trimmed text and the photos on to the memory', async () => {
    const { router, multipart } = await openReview({}, 2);
    fireEvent.press(within(group('Overall rating')).getByRole('button', { name: '4 stars' }));
    fireEvent.press(within(group('Service')).getByRole('button', { name: '5 stars' }));
    fireEvent.changeText(screen.getByLabelText('Your review'), '  Lovely karimeen  ');
    // The counter includes the outer spaces: 2 + 15 + 2 = 19. Trimming happens on submit, which is
    // why the text expected below is shorter than what was typed.
    expect(screen.getByText('19/500')).toBeTruthy();
    await addPhotos();
    fireEvent.press(screen.getByRole('button', { name: 'Post Review' }));
    await flush();
    // One submit makes one multipart call, with both photos in the same request.
    expect(multipart).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/share-memory', {
      shopId: 1,
      shopName: 'Fort House Kitchen',
      rating: 4,
      text: 'Lovely karimeen',
      images: ['file:///p0.jpg', 'file:///p1.jpg'],
    });
  });

  it('keeps the form and says the refusal', async () => {
    // Set up by hand because openReview answers with a success, while this test needs a refusal.
    const store = await signedInTestStore();
    const router = spyRouter(store);
    answerFrom(store, () => refused('You already reviewed this visit.'));
    await renderScreen(<ReviewScreen path="/review" params={{}} arg={visit} />, store);
    fireEvent.press(within(group('Overall rating')).getByRole('button', { name: '2 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post Review' }));
    await flush();
    expect(screen.getByText('You already reviewed this visit.')).toBeTruthy();
    // A refused review must not lead on to the memory page, even with sharing still on.
    expect(router.replace).not.toHaveBeenCalled();
  });
});

/**
 * The overrides are spread last, so a test can replace a field, such as a null reference, or add a
 * flag.
 */
const requestJson = (over: Json = {}): Json => ({
  shop_id: 2,
  shop_name: 'Panampilly Night Cafe',
  reference: 'TB-0004',
  source: 'dinein',
  source_id: 4,
  ...over,
});

async function openRequest(answer: () => Json) {
  const store = await signedInTestStore();
  const router = spyRouter(store);
  // The same path serves both reading and acting. A call without an action is the read and gets
  // the test's answer; one with an action gets the opted-out reply, so an opt-out succeeds
  // whatever the read returned.
  const calls = answerFrom(store, (path, fields) =>
    path === '/api/v1/reviews/request.php' && fields.action == null ? answer() : { opted_out: true },
  );
  // The route argument 1 is the id of the request, which the opt-out test expects to be posted as
  // the string "1".
  await renderScreen(<ReviewRequestScreen path="/review-request" params={{}} arg={1} />, store);
  // The request is loaded after mounting, so the helper waits here and tests start from the
  // finished page.
  await flush();
  return { ...calls, router };
}

describe('ReviewRequestScreen', () => {
  it('reads a request without a reference and leads on to the review', async () => {
    const { router } = await openRequest(() => ({ request: requestJson({ reference: null }) }));
    expect(screen.getByRole('header', { name: 'How was Panampilly Night Cafe?' })).toBeTruthy();
    expect(
      screen.getByText(
        'Panampilly Night Cafe asked for your honest review. Good or bad, it helps others decide. You can add photos if you like.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Write a review' }));
    // The names change from the reply's snake case to the fields the review page expects, and the
    // missing reference arrives as a null subtitle.
    expect(router.replace).toHaveBeenCalledWith('/review', {
      source: 'dinein',
      sourceId: 4,
      shopId: 2,
      shopName: 'Panampilly Night Cafe',
      subtitle: null,
    });
  });

  // The last two columns say whether the review button and the opt-out button are present. An
  // existing review removes the first and leaves the second; an opt-out does the reverse, so a
  // review can still be written.
  it.each([
    ['already reviewed', { already_reviewed: true }, false, true],
    ['opted out', { opted_out: true }, true, false],
  ])('offers a request %s what is left', async (_, over, write, optOut) => {
    await openRequest(() => ({ request: requestJson(over) }));
    expect(screen.queryByRole('button', { name: 'Write a review' }) != null).toBe(write);
    expect(screen.queryByText('You already reviewed this. Thank you!') != null).toBe(!write);
    expect(screen.queryByRole('button', { name: "Don't ask me again from this place" }) != null).toBe(optOut);
  });

  // A refusal shows the back end's own words. A reply that succeeds but lacks the request has no
  // message to show, so the screen falls back to its own text.
  it.each([
    [
      'a refusal',
      () => refused('This review request is no longer available.'),
      'This review request is no longer available.',
    ],
    ['a reply without its request', () => ({ ok: true }), 'Could not load this request.'],
  ])('shows %s in place of the request', async (_, answer, text) => {
    await openRequest(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('stops requests from everyone and closes', async () => {
    const shown = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const { post, router } = await openRequest(() => ({ request: requestJson() }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn off review requests from all businesses' }));
    await flush();
    // The action "optout_all" covers all businesses and is posted with the id of the request that
    // was open.
    expect(post).toHaveBeenCalledWith('/api/v1/reviews/request.php', { id: '1', action: 'optout_all' });
    expect(shown).toHaveBeenCalledWith("You won't get review requests from businesses.");
    expect(router.pop).toHaveBeenCalled();
  });
});

/**
 * A fixed fake position keeps the test away from a real device location. The default answer is an
 * empty object, for tests that don't depend on what the back end says.
 */
async function openMemory(store: AppStore, images: string[], answer: () => Json = () => ({})) {
  const location = new FakeDeviceLocation();
  location.fresh = FakeDeviceLocation.at(9.9662, 76.2425);
  store.set(deviceLocationProvider, location);
  const router = spyRouter(store);
  const calls = answerFrom(store, answer);
  await renderScreen(
    <ShareMemoryScreen
      path="/share-memory"
      params={{}}
      arg={{ shopId: 1, shopName: 'Fort House Kitchen', rating: 4, text: 'Sunset', images }}
    />,
    store,
  );
  await flush();
  return { ...calls, router };
}

describe('ShareMemoryScreen', () => {
  // One photo is already there, so the gallery is asked for 4 - 1 = 3. It answers 5, three are
  // kept and the total is 4, which hides the button. Removing one brings it back.
  it('adds 3 of 5 picked to the one photo it was given, and leaves the given list alone', async () => {
    const { store, limits } = await storeWithGallery(5);
    const given = ['file:///review.jpg'];
    await openMemory(store, given);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await flush();
    expect(limits).toEqual([3]);
    expect(screen.getAllByLabelText(/^Photo \d of 4$/)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    // The caller's array must still hold its photo after both an add and a removal, so the screen
    // has to work on its own list.
    expect(given).toEqual(['file:///review.jpg']);
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
  });

  it('keeps "Everyone" when the sheet is then dismissed', async () => {
    const { store } = await storeWithGallery(0);
    await openMemory(store, []);
    expect(screen.getByText('Visible to your connections')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to Memories'));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Everyone, Anyone on Zelto' }));
    await flush();
    expect(screen.getByText('Visible to everyone')).toBeTruthy();
    // The sheet is opened a second time to see that it starts from the earlier choice. Closing it
    // without a new pick must leave that choice standing.
    fireEvent.press(screen.getByText('Add to Memories'));
    await flush();
    expect(screen.getByRole('radio', { name: 'Everyone, Anyone on Zelto' })).toBeChecked();
    appOverlay.closeAll();
    await flush();
    expect(screen.getByText('Visible to everyone')).toBeTruthy();
  });

  it('asks for a photo before anything is sent', async () => {
    const { store } = await storeWithGallery(0);
    const { multipart } = await openMemory(store, []);
    fireEvent.press(screen.getByRole('button', { name: 'Share to Feed' }));
    await flush();
    expect(screen.getByText('Add a photo or video of your visit.')).toBeTruthy();
    // The check happens before the upload, so a missing photo costs no request.
    expect(multipart).not.toHaveBeenCalled();
  });

  it('counts a memory the back end took as shared, even when its post cannot be read', async () => {
    const shown = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    const { store } = await storeWithGallery(0);
    // The post in this reply has a text id and none of its other fields, so it can't be read as a
    // post, while held still marks the memory as taken. Treating that as a failure would invite
    // the user to share it twice.
    const { get, multipart, router } = await openMemory(store, ['file:///review.jpg'], () => ({
      held: true,
      post: { id: 'x' },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Share to Feed' }));
    await flush();
    expect(multipart).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      'Shared — pending a quick admin review since this is your first post.',
    );
    expect(router.pop).toHaveBeenCalledWith(true);
    // Takes the path of each GET call and looks for the feed list among them, leaving their order
    // and number open.
    expect(get.mock.calls.map((c) => c[0])).toContain('/feed/list.php');
  });
});
