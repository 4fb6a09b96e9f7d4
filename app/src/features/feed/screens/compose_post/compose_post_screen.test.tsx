/*
 * Drives the composer page as a user would. `openComposer` mounts it with the given media,
 * location and lookup, the tests press chips, rows and buttons, and the outcome is read from the
 * visible text or from the mocks it returns. The cases cover the form's first problem, a running
 * upload, the audience, the circle switch and the location row. Where a press starts async work,
 * `flush()` follows, so that the next query sees the settled page.
 */
import { appMessengerKey } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { postUploadProvider } from '../../post_upload/post_upload';
import { flush } from '../../testing/render_feed';
import { composeLimits, composeTexts } from './compose_state';
import { fakeLocation, openComposer, share } from './testing/open_composer';

beforeEach(() => appMessengerKey.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Presses a kind chip by its radio role and label, then waits, because choosing Report can start
 * another location request.
 */
const pick = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await flush();
};
/**
 * Uses a query, not a get, so a page with no error gives null; the table test below therefore
 * fails at `banner()!` when nothing was reported.
 */
const banner = () => screen.queryByRole('alert');

describe('the check', () => {
  // Each row leaves several fields empty and expects the one that `checkCompose` tests first: an
  // event without media is asked for media, and one with a photo for its name. The Report row
  // opens with a video, which does not help, since a report needs a photo.
  it.each([
    ['Post', {}, composeTexts.media],
    ['Memory', {}, composeTexts.media],
    ['Event', {}, composeTexts.eventMedia],
    ['Event', { images: ['a.jpg'] }, composeTexts.eventName],
    ['Review', {}, composeTexts.reviewPlace],
    ['Report', { video: 'v.mp4' }, composeTexts.reportPhoto],
  ])('%s with %j says the first problem', async (kind, media, message) => {
    await openComposer({ media });
    await pick(kind);
    await share();
    expect(within(banner()!).getByText(message)).toBeTruthy();
  });

  // One form is carried through both kinds, so this also shows that switching the kind replaces
  // the earlier problem with that of the new kind.
  it('asks an event for its date and time, then a review for its rating and words', async () => {
    await openComposer({ media: { images: ['a.jpg'] } });
    await pick('Event');
    fireEvent.changeText(screen.getByLabelText('Event name'), 'Onam');
    await share();
    expect(screen.getByText(composeTexts.eventWhen)).toBeTruthy();
    await pick('Review');
    fireEvent.changeText(screen.getByLabelText('Place or business'), 'Kashi Cafe');
    await share();
    expect(screen.getByText(composeTexts.reviewRating)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('4 stars'));
    // The check trims the caption, so three spaces count as no words and the review is still
    // refused.
    fireEvent.changeText(screen.getByLabelText('Caption'), '   ');
    await share();
    expect(screen.getByText(composeTexts.reviewCaption)).toBeTruthy();
  });

  it('refuses a second upload only once the form passes', async () => {
    const { store, createPost, pop } = await openComposer({ media: { images: ['a.jpg'] } });
    // Puts an upload in progress before Share is pressed. The nameless event must still be told
    // about its name, because the form check runs ahead of the upload check.
    store.get(postUploadProvider.notifier).show({ label: 'Posting…', progress: null });
    await pick('Event');
    await share();
    expect(screen.getByText(composeTexts.eventName)).toBeTruthy();
    // As a plain post the single photo is enough, so the running upload is now the one thing left
    // to refuse.
    await pick('Post');
    await share();
    expect(screen.getByText(composeTexts.stillUploading)).toBeTruthy();
    expect(createPost).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'closes'],
    [false, 'goes Home'],
  ])('shares; with a page below (%s) it %s', async (below) => {
    // `canPop` stands for a page below the composer: with one, `submit` pops, and without one it
    // goes to "/home".
    const { createPost, pop, go } = await openComposer({ media: { images: ['a.jpg'] }, canPop: below });
    await share();
    // The spread keeps both cases in one line: `pop` is expected with no arguments and `go` with
    // the single path.
    expect(below ? pop : go).toHaveBeenCalledWith(...(below ? [] : ['/home']));
    // No test step enters the place; it arrives from the location lookup that runs when the
    // composer opens.
    expect(createPost).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a.jpg'], place: 'Kaloor Stadium' }),
    );
  });
});

describe('kinds and the audience', () => {
  // Memory moves the audience to "Connections" while nobody has picked one. After "Only me" is
  // picked, going to Memory and back must leave it alone.
  it('follows the kind until the user picks, then keeps "Only me"', async () => {
    await openComposer({ media: { images: ['a.jpg'] } });
    await pick('Memory');
    expect(screen.getByText('Connections')).toBeTruthy();
    await pick('Post');
    fireEvent.press(screen.getByText('Audience'));
    await flush();
    // The pattern matches the start of the label, so any further text in the option's accessible
    // name does not matter.
    fireEvent.press(screen.getByRole('radio', { name: /^Only me/ }));
    await flush();
    await pick('Memory');
    await pick('Post');
    expect(screen.getByText('Only me')).toBeTruthy();
  });

  it('shows a report as public and drops its video for good', async () => {
    await openComposer({ media: { video: 'v.mp4' } });
    expect(screen.getByTestId('compose-video')).toBeTruthy();
    await pick('Report');
    expect(screen.queryByTestId('compose-video')).toBeNull();
    expect(screen.getByText('Reports are always public')).toBeTruthy();
    expect(screen.getByText('Add a photo of the issue')).toBeTruthy();
    // Going back to Post must not bring the video back, since `withKind` has cleared it from the
    // form and not just hidden it.
    await pick('Post');
    expect(screen.queryByTestId('compose-video')).toBeNull();
  });

  it('starts no circle when the switch was turned on under Everyone and the audience changed', async () => {
    const { createPost, startCircle } = await openComposer({ media: { images: ['a.jpg'] } });
    // The switch is turned on while the audience is still public, as it is not drawn for any other
    // audience.
    fireEvent(screen.getByLabelText('Start a circle'), 'valueChange', true);
    fireEvent.press(screen.getByText('Audience'));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: /^Connections/ }));
    await flush();
    expect(screen.queryByText('Start a circle')).toBeNull();
    // The form still holds the switch as on, though its row is gone; the submission has to drop it
    // by checking the audience again.
    await share();
    expect(createPost).toHaveBeenCalled();
    expect(startCircle).not.toHaveBeenCalled();
  });
});

describe('the location row', () => {
  it('names the spot where the device is, with its chips, the first chosen', async () => {
    await openComposer();
    // Looks the chip up anew on each call, so the checks after a press read the current selection
    // and not an element from before it.
    const chip = (name: string) => within(screen.getByTestId('place-chips')).getByRole('button', { name });
    expect(screen.getByText('Where you are now')).toBeTruthy();
    // The lookup's own name fills the blank place name, which makes the first chip the chosen one.
    expect(chip('Kaloor Stadium')).toBeSelected();
    expect(chip('Kaloor')).not.toBeSelected();
    fireEvent.press(chip('Kochi'));
    await flush();
    expect(chip('Kochi')).toBeSelected();
    expect(chip('Kaloor Stadium')).not.toBeSelected();
    fireEvent.press(screen.getByLabelText('Remove location'));
    await flush();
    expect(screen.getByText('Add location')).toBeTruthy();
  });

  it('says location is off after one refused request, and a report has no remove', async () => {
    const location = fakeLocation('denied', 'denied');
    await openComposer({ location });
    expect(screen.getByText('Location is off')).toBeTruthy();
    // Counted before Report is picked, because a report without a location sets off a new attempt
    // to locate.
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    await pick('Report');
    expect(screen.getByText('Add location (required)')).toBeTruthy();
    // A report cannot be shared without a location, so its row offers no way to remove one.
    expect(screen.queryByLabelText('Remove location')).toBeNull();
  });

  it('renames the spot in "Name this place": Cancel keeps the name, Save the trimmed text within its limit', async () => {
    await openComposer();
    // Walks the whole path from the location row through the sheet to the dialog; the button name
    // decides between Save and Cancel.
    const rename = async (text: string, button: string) => {
      fireEvent.press(screen.getByText('Where you are now'));
      await flush();
      fireEvent.press(screen.getByText('Type a name for this spot'));
      await flush();
      expect(screen.getByText('Name this place')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Place name'), text);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await flush();
    };
    await rename('Lulu Mall', 'Cancel');
    expect(screen.queryByText('Lulu Mall')).toBeNull();
    // Two spaces and 130 letters make 132 characters. The field cuts them to 120, and Save then
    // trims the two spaces, which leaves 118 letters, or the limit minus 2.
    await rename(`  ${'x'.repeat(composeLimits.placeName + 10)}`, 'Save');
    expect(screen.getByText('x'.repeat(composeLimits.placeName - 2))).toBeTruthy();
  });

  it('keeps the place name when the lookup fails: "Pinned on the map"', async () => {
    // A null lookup ends the naming early but keeps the coordinates, so the row still shows a
    // pinned spot without a name.
    await openComposer({ lookup: null });
    expect(screen.getByText('Pinned on the map')).toBeTruthy();
  });
});
