/*
 * Drives the whole profile editor through its visible texts and labels, with the API calls spied
 * on and files and pickers faked. Each test opens the screen through one helper, which prepares
 * the answers before rendering, then presses and waits for pending work with flush. The first
 * group covers the details form, the second the photos tab and the reloads it causes.
 */
import {
  ApiException,
  applicantProfileApiProvider,
  ApplicantProfile,
  appMessengerKey,
  FakeDateTimePicker,
  dateTimePickerProvider,
} from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen } from '../../../../testing/screen_rig';
import { jobsStore } from '../../testing/jobs_ui';
import { fakeFiles, fakeImagePicker, jpegHead, pickedImage } from '../../testing/jobs_platform_fakes';
import { EditApplicantProfileScreen } from './edit_applicant_profile_screen';

/**
 * Ids start at 900, so the photo labelled 2 has id 901.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 900 + i, url: `http://127.0.0.1/p${i}.jpg` }));
/**
 * A profile with all four fields the tip asks for; a test overrides just the field it is about.
 */
const profileOf = (over: Record<string, unknown> = {}) =>
  ApplicantProfile.fromJson({
    visibility: 'listed',
    images: [],
    headline: 'Android developer',
    place: 'Edappally',
    qualification: 'B.Tech',
    experience_years: 4,
    photo_url: 'http://127.0.0.1/me.jpg',
    ...over,
  });

/**
 * The answers are given to successive loads in order, and the last one repeats for any further
 * load. With a single answer, a reload returns the same profile.
 */
async function openEditor(...answers: ApplicantProfile[]) {
  const t = await jobsStore('applicant');
  const profiles = t.store.get(applicantProfileApiProvider);
  const get = jest.spyOn(profiles, 'get');
  for (const a of answers) get.mockResolvedValueOnce(a);
  get.mockResolvedValue(answers.at(-1)!);
  // One file passes the photo check and the other fails it, so a test picks the outcome by the
  // path it hands to the picker.
  fakeFiles(t.store, {
    'blob:me': { head: jpegHead, size: 900 },
    'blob:gif': { head: Uint8Array.from([71, 73, 70]), size: 9 },
  });
  // Stubbed, so messages sent through show are recorded but never reach the bar. A test that needs
  // the real bar must restore it.
  const snack = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
  // Rendered last, because the first load would otherwise miss the prepared answers.
  await renderScreen(<EditApplicantProfileScreen />, t.store);
  return { ...t, profiles, get, snack };
}

const tip = /^Finish your profile/;

// The message bar is shared by the whole module, so a message left up would leak into the next
// test.
afterEach(() => appMessengerKey.clear());

describe('EditApplicantProfileScreen details', () => {
  // Years travel as text with one decimal: the number 4 from the JSON fills the field as "4.0" and
  // is saved in that form too.
  it('shows the tip when only the photo is missing, and the years as 4.0', async () => {
    await openEditor(profileOf({ photo_url: null }));
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.getByLabelText('Years of experience').props.value).toBe('4.0');
  });

  it('shows no tip for a full profile', async () => {
    await openEditor(profileOf());
    expect(screen.queryByText(tip)).toBeNull();
  });

  // Texts are trimmed before sending, so two spaces become an empty place. The profile as loaded
  // goes along with the new values and still holds the old place.
  it('saves with the emptied place as loaded, says so and reloads', async () => {
    const { profiles, get, snack } = await openEditor(profileOf());
    const save = jest.spyOn(profiles, 'saveProfile').mockResolvedValue(null);
    fireEvent.changeText(screen.getByLabelText('Place'), '  ');
    fireEvent.changeText(screen.getByLabelText('Job title / headline'), ' Android lead ');
    fireEvent.press(screen.getByLabelText('Save profile'));
    await flush();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        place: '',
        headline: 'Android lead',
        experienceYears: '4.0',
        photo: null,
        loaded: expect.objectContaining({ place: 'Edappally' }),
      }),
    );
    expect(snack).toHaveBeenCalledWith('Profile saved.');
    // One call for opening the screen and one for the reload after the save.
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The exact comparison matters: a headers entry in the source would fail it.
  it('loads a photo on another host without the sign-in header', async () => {
    await openEditor(profileOf({ photo_url: 'https://photos.example.org/p/vivek.jpg' }));
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({
      uri: 'https://photos.example.org/p/vivek.jpg',
    });
  });

  it('writes the picked birth date as 1994-07-05', async () => {
    const { store } = await openEditor(profileOf());
    const picker = new FakeDateTimePicker();
    // Months count from zero, so 6 is July; the expected text also checks the padding to two
    // digits.
    picker.answerDates(new Date(1994, 6, 5));
    // Replacing the picker after rendering works because it is looked up only when the row is
    // pressed.
    store.set(dateTimePickerProvider, picker);
    fireEvent.press(screen.getByText('Date of birth'));
    await flush();
    expect(screen.getByText('1994-07-05')).toBeTruthy();
  });

  // The parser's own wording must not reach the user, and the button must be usable again for
  // another try.
  it('shows a save that fails to parse as one sentence and keeps the input', async () => {
    const { profiles } = await openEditor(profileOf());
    jest.spyOn(profiles, 'saveProfile').mockRejectedValue(new TypeError('"photo_url" is not a text'));
    fireEvent.changeText(screen.getByLabelText('Place'), 'Aluva');
    fireEvent.press(screen.getByLabelText('Save profile'));
    await flush();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Place').props.value).toBe('Aluva');
    expect(screen.getByLabelText('Save profile')).not.toBeDisabled();
  });
});

describe('EditApplicantProfileScreen photos', () => {
  // Details is the tab shown at first, so the photo tests switch tabs before they do anything
  // else.
  const openPhotos = async (n: number) => {
    const t = await openEditor(profileOf({ images: images(n) }));
    fireEvent.press(screen.getByText('Photos'));
    await flush();
    return t;
  };

  // The picked photo is local to the Details tab, which is unmounted on the switch to Photos.
  // Coming back therefore shows the saved address again, while the chosen tab survives the reload
  // because the screen holds it.
  it('keeps the Photos tab through a reload, and the rebuilt Details has no unsaved photo', async () => {
    const t = await openEditor(profileOf({ images: images(2) }));
    fakeImagePicker(t.store, [pickedImage('blob:me')]);
    fireEvent.press(screen.getByText('Change photo'));
    await flush();
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: 'blob:me' });
    fireEvent.press(screen.getByText('Photos'));
    await flush();
    jest.spyOn(t.profiles, 'moveImage').mockResolvedValue({});
    fireEvent.press(screen.getByLabelText('Move image 1 down'));
    await flush();
    expect(t.get).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Photos' })).toBeSelected();
    expect(screen.getByText('2 / 12 images. Shown on your profile to employers.')).toBeTruthy();
    fireEvent.press(screen.getByText('Details'));
    await flush();
    // A partial match, so the source may carry more than its address here.
    expect(screen.getByLabelText('Profile photo').props.source).toMatchObject({
      uri: 'http://127.0.0.1/me.jpg',
    });
    expect(screen.getByRole('tab', { name: 'Details' })).toBeSelected();
  });

  // The first photo can't go up and the last can't go down, so n photos have 2(n - 1) arrows: none
  // for one, four for three.
  it.each([
    [1, []],
    [3, ['Move image 1 down', 'Move image 2 up', 'Move image 2 down', 'Move image 3 up']],
  ])('gives %i photos the arrows their places allow', async (n, arrows) => {
    await openPhotos(n);
    expect(screen.queryAllByLabelText(/^Move image/).map((a) => a.props.accessibilityLabel)).toEqual(arrows);
  });

  it('shows no add button at 12', async () => {
    await openPhotos(12);
    expect(screen.getByText('12 / 12 images. Shown on your profile to employers.')).toBeTruthy();
    expect(screen.queryByText('Add an image')).toBeNull();
  });

  it("shows the back end's refusal of an add, and one sentence for a reply that does not parse", async () => {
    // Eleven is one below the limit, so the add button is still there to press.
    const { store, profiles } = await openPhotos(11);
    // Reads the bar itself. With show stubbed, a text found here was put up by another route.
    const bar = () => appMessengerKey.current?.text;
    // One pick for each of the three presses: a refusal from the API, an unreadable reply, then a
    // file that fails the local check.
    fakeImagePicker(store, [pickedImage('blob:me'), pickedImage('blob:me'), pickedImage('blob:gif')]);
    const add = jest
      .spyOn(profiles, 'addImage')
      .mockRejectedValueOnce(new ApiException('You can add up to 12 images.', 400))
      .mockRejectedValueOnce(new TypeError('"image" is not an object'));
    fireEvent.press(screen.getByText('Add an image'));
    await flush();
    expect(bar()).toBe('You can add up to 12 images.');
    fireEvent.press(screen.getByText('Add an image'));
    await flush();
    expect(bar()).toBe('Something went wrong. Please try again.');
    fireEvent.press(screen.getByText('Add an image'));
    await flush();
    expect(bar()).toBe('Choose a photo (JPEG, PNG, WebP or HEIC).');
    // The third file is turned down before any request, so it adds no call.
    expect(add).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Add an image')).toBeTruthy();
  });

  it('puts the photo-type message up at once, in place of "Profile saved."', async () => {
    const { store, snack } = await openPhotos(2);
    // The real show is needed here to put up the earlier message that the new one has to replace.
    snack.mockRestore();
    appMessengerKey.clear();
    appMessengerKey.show('Profile saved.');
    fakeImagePicker(store, [pickedImage('blob:gif')]);
    fireEvent.press(screen.getByText('Add an image'));
    await flush();
    expect(appMessengerKey.current?.text).toBe('Choose a photo (JPEG, PNG, WebP or HEIC).');
  });

  it('sends no delete on "Cancel", and deletes on "Remove"', async () => {
    const { profiles } = await openPhotos(2);
    const remove = jest.spyOn(profiles, 'deleteImage').mockResolvedValue({});
    fireEvent.press(screen.getByLabelText('Remove image 2'));
    await flush();
    expect(screen.getByText('Remove this image?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(remove).not.toHaveBeenCalled();
    // Cancelling closed the dialog, so it has to be opened again for the second half.
    fireEvent.press(screen.getByLabelText('Remove image 2'));
    await flush();
    // A string matches the whole text, so this finds the dialog's button and not its question.
    fireEvent.press(screen.getByText('Remove'));
    await flush();
    expect(remove).toHaveBeenCalledWith(901);
  });
});
