/*
 * Exercises the composer's media area through the rendered screen, pressing controls by label and
 * checking what appears. Most tests use a fake picker; the refused-library ones run the real
 * picker code over a mocked expo-image-picker. Presses start asynchronous work that the handlers
 * do not wait for, so a flush follows them before anything is checked. The video test replaces the
 * native view with a counting one to prove that filters do not remount it.
 */
import { createImagePicker } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoPicker from 'expo-image-picker';
import { useEffect } from 'react';
import { Linking, View } from 'react-native';

import { photoPrep } from '../../media_prep';
import { flush } from '../../testing/render_feed';
import { composeTexts } from './compose_state';
import { fakePicker, openComposer } from './testing/open_composer';

// The phone's own picker over expo-image-picker, whose permission answer each test sets.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Removes the spies on Linking, photoPrep and VideoView, so one test's replacement does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The query form gives an empty list when there are no photos, which lets tests expect a length of
 * 0. Tiles still being prepared carry another label and are not counted.
 */
const photoTiles = () => screen.queryAllByLabelText(/^Photo \d of \d$/);
/**
 * The default pattern fits the empty area's tile for the kinds tested here, but not the plus
 * button, so tests that start with photos pass "Add more".
 */
const openAdd = async (label: RegExp | string = /^Add (a photo|photos)/) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};
/**
 * Pressing an entry settles the sheet's promise; the flush then lets the chosen action run.
 */
const choose = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

describe('the media area', () => {
  // Post and Memory share the general label, while Report and Review have their own.
  it.each([
    ['Post', 'Add a photo or video'],
    ['Report', 'Add a photo of the issue'],
    ['Review', 'Add photos (optional)'],
    ['Memory', 'Add a photo or video'],
  ])('an empty %s offers "%s"', async (kind, label) => {
    await openComposer();
    fireEvent.press(screen.getByRole('radio', { name: kind }));
    await flush();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('asks the gallery for what is left of four and keeps only that many', async () => {
    // Four paths are on offer but only three places are free, so the limit is really put to the
    // test: one photo already there plus three makes four.
    const picker = fakePicker(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg']);
    await openComposer({ media: { images: ['first.jpg'] }, picker });
    await openAdd('Add more');
    // A post that already has a photo must not be offered a video.
    expect(screen.queryByText('Choose a video')).toBeNull();
    await choose('Choose from gallery');
    expect(picker.pickPhotos).toHaveBeenCalledWith(3);
    expect(photoTiles()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Add more' })).toBeNull();
  });

  it('removing the last photo brings back the add tile; a video replaces it', async () => {
    const picker = fakePicker([], 'clip.mp4');
    await openComposer({ media: { images: ['only.jpg'] }, picker });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await flush();
    // The default label matches only the empty tile, so this press also proves that the tile came
    // back.
    await openAdd();
    await choose('Choose a video');
    expect(screen.getByTestId('compose-video')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /^(Normal|Mono|Noir)$/ })).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Mono' }));
    await flush();
    expect(screen.getByRole('radio', { name: 'Mono' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Remove video'));
    await flush();
    expect(screen.getByRole('button', { name: 'Add a photo or video' })).toBeTruthy();
  });

  it('a refused camera says how to allow it and opens the settings', async () => {
    const picker = fakePicker();
    // The refusal arrives as a rejected promise from the picker, not as an empty result.
    picker.pick.mockRejectedValue(new Error('Permission denied'));
    // Stubbed so the call can be observed without leaving the app.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openComposer({ picker });
    await openAdd();
    await choose('Take a photo');
    expect(screen.getByText(composeTexts.cameraOff)).toBeTruthy();
    expect(settings).toHaveBeenCalled();
  });

  it('a camera photo is added and clears the error', async () => {
    const picker = fakePicker();
    await openComposer({ media: { images: [] }, picker });
    // Sharing without media brings up the message that the added photo must then clear.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(screen.getByText(composeTexts.media)).toBeTruthy();
    await openAdd();
    await choose('Take a photo');
    expect(photoTiles()).toHaveLength(1);
    expect(screen.queryByText(composeTexts.media)).toBeNull();
  });

  it('shows the photos being prepared at once, then the prepared photos', async () => {
    // The promise's executor runs at once, so `finish` is set before it is used; the `!` tells the
    // type checker so.
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    // Holds every compression until `finish` is called, which keeps the preparing state on screen
    // long enough to check.
    jest.spyOn(photoPrep.images, 'compressFile').mockImplementation(async (_input, target) => {
      await held;
      return target;
    });
    await openComposer({ picker: fakePicker(['big.jpg', 'other.jpg']) });
    await openAdd();
    await choose('Choose from gallery');
    expect(screen.getAllByRole('progressbar', { name: 'Preparing the photo' })).toHaveLength(2);
    expect(photoTiles()).toHaveLength(0);
    // Share meanwhile waits for them rather than calling them missing.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(screen.getByText(composeTexts.stillPreparing)).toBeTruthy();
    expect(screen.queryByText(composeTexts.media)).toBeNull();
    // Wrapped in act so the state updates set off by the release are applied before the checks.
    await act(async () => finish());
    await flush();
    expect(screen.queryByRole('progressbar', { name: 'Preparing the photo' })).toBeNull();
    expect(photoTiles()).toHaveLength(2);
    expect(screen.queryByText(composeTexts.stillPreparing)).toBeNull();
  });

  it.each([
    ['Choose from gallery', 'launchImageLibraryAsync'],
    ['Choose a video', 'launchImageLibraryAsync'],
  ] as const)(
    'a refused library on "%s" says how to allow it and opens the settings',
    async (entry, launch) => {
      // Refuses a single request; later ones get the mock's granted answer again.
      jest.mocked(ExpoPicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({
        granted: false,
        status: 'denied',
        canAskAgain: false,
        expires: 'never',
      } as never);
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      // The real picker, not the fake, so that its own permission check is what stops the library
      // from opening.
      await openComposer({ picker: createImagePicker() });
      await openAdd();
      await choose(entry);
      expect(ExpoPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
      expect(screen.getByText(composeTexts.libraryOff)).toBeTruthy();
      expect(settings).toHaveBeenCalled();
    },
  );
});

describe('the video preview', () => {
  it('keeps its one player view playing through a filter and back to Normal', async () => {
    // The module itself (not a namespace copy of it), so the composer meets the spy.
    const ExpoVideo = jest.requireMock<typeof import('expo-video')>('expo-video');
    let mounts = 0;
    jest.spyOn(ExpoVideo, 'VideoView').mockImplementation(function CountedView(props: object) {
      // With empty dependencies the effect runs once per mount and not per render. Redrawing for a
      // new filter leaves the count at 1, while a remount would raise it to 2.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <View testID="video-view" {...props} />;
    } as never);
    await openComposer({ media: { video: 'clip.mp4' } });
    // Takes the player created last, the one belonging to the composer just opened.
    const player = jest.mocked(ExpoVideo.createVideoPlayer).mock.results.at(-1)!.value as {
      setStatus(status: string): void;
      playing: boolean;
    };
    // Playback waits for this status, so the test has to send it before expecting `playing`.
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.playing).toBe(true);
    // Ends on Normal to cover leaving a filter as well as choosing one.
    for (const filter of ['Mono', 'Noir', 'Normal']) {
      fireEvent.press(screen.getByRole('radio', { name: filter }));
      await flush();
      expect(screen.getByRole('radio', { name: filter })).toBeChecked();
    }
    expect(mounts).toBe(1);
    expect(player.playing).toBe(true);
    // Checked with Normal selected, as the surface must stay the same without a filter too.
    expect(screen.getByTestId('video-view').props.surfaceType).toBe('textureView');
  });
});
