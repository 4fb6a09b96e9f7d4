/*
 * Runs `addMoment` from a button press through its real source sheet, with the media picker faked
 * and the router's `pushPage` caught. `start` returns once the sheet is up; each test then presses
 * a row or closes the sheet, flushes, and checks the picker's arguments, the pushed page or the
 * message shown. The messenger and the overlays are shared between tests, so both are emptied
 * around each one.
 */
import { appMessengerKey, mediaPickerProvider, type MediaPicker } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { appOverlay } from '@zelto/core/ui';

import { routerProvider } from '../../../core/router';
import { flush, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { addMoment } from './add_moment';

/** `addMoment` over a fake picker, the composer page it pushes caught rather than shown. */
async function start(picker: Partial<MediaPicker>) {
  const store = await signedInTestStore();
  // The defaults act as a user who picks nothing; a test replaces just the method it watches.
  const fake: MediaPicker = {
    pick: async () => null,
    pickVideo: async () => null,
    pickPhotos: async () => [],
    ...picker,
  };
  store.set(mediaPickerProvider, fake);
  // Resolves at once, as if the composer had been closed straight away, so `addMoment` can settle.
  const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage').mockResolvedValue(undefined);
  let done = false;
  const begin = () =>
    void addMoment(store, () => true).then(() => {
      done = true;
    });
  await renderScreen(
    <Pressable onPress={begin} accessibilityRole="button">
      <Text>Start</Text>
    </Pressable>,
    store,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await flush();
  // `done` is a function because the flag changes after `start` has returned.
  return { store, pushPage, fake, done: () => done };
}

beforeEach(() => appMessengerKey.clear());
afterEach(() => appOverlay.closeAll());

describe('addMoment', () => {
  it('picks a gallery photo at most 1440 px at quality 82 and opens the composer with it', async () => {
    const pick = jest.fn(async () => ({ path: 'blob:one', mimeType: 'image/jpeg', fileName: 'IMG_1' }));
    const t = await start({ pick });
    expect(screen.getByText('Your Connections see it for 24 hours.')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Photo from gallery' }));
    await flush();
    expect(pick).toHaveBeenCalledWith('gallery', {
      maxWidth: 1440,
      maxHeight: 1440,
      quality: 82,
      preferFrontCamera: false,
    });
    // The caught argument is the page component itself, so it can be rendered here to prove that
    // the picked photo reached the composer.
    const Page = t.pushPage.mock.calls[0][0] as ComponentType;
    await renderScreen(<Page />, t.store);
    expect(screen.getByText('Your moment')).toBeTruthy();
    expect(screen.getByLabelText('Your photo')).toBeTruthy();
  });

  it('records a video of at most 60 s from the camera', async () => {
    // Null stands for a camera closed without a recording: no composer opens, yet the call still
    // settles.
    const pickVideo = jest.fn(async () => null);
    const t = await start({ pickVideo });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Record a video (up to 60 s)' }));
    await flush();
    expect(pickVideo).toHaveBeenCalledWith({ source: 'camera', maxSeconds: 60 });
    expect(t.pushPage).not.toHaveBeenCalled();
    expect(t.done()).toBe(true);
  });

  it('does nothing for a dismissed sheet, and explains a picker that cannot open', async () => {
    const pick = jest.fn(async () => {
      throw new Error('Permission denied');
    });
    const t = await start({ pick });
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // The picker would throw if called, so zero calls and no message show that a dismissed sheet
    // ends the flow before it.
    expect([pick.mock.calls.length, t.pushPage.mock.calls.length, t.done()]).toEqual([0, 0, true]);
    expect(appMessengerKey.current).toBeNull();

    // A second run with the same throwing picker, this time reaching it through a row.
    await start({ pick });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Take a photo' }));
    await flush();
    expect(appMessengerKey.current).toEqual({
      text: 'Could not open the camera or gallery — check the app permissions.',
      durationMs: 4000,
    });
  });
});
