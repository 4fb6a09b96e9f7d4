/*
 * Renders the capture screens with a fake camera, picker, router and app lifecycle, and checks
 * what the camera was asked to do and where the media was sent. openCamera puts the fakes in the
 * store before rendering, since the screen opens the camera by itself. Time moves only through
 * advance, and flush lets pending promises finish between steps. Flags on the fake hold or fail
 * single steps, which lets a test place an event in the middle of an open or a start.
 */
import { appLifecycle, FakeAppLifecycle, mediaPickerProvider, type MediaPicker } from '@zelto/core';
import { cameraProvider, FakeCamera } from '@zelto/core/capture';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore, spyRouter } from '../../../../testing/screen_rig';
import { CaptureScreen, CheckInCaptureScreen } from './capture_screen';

let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  // Installed before anything renders, so the recording ticker runs on the fake clock.
  jest.useFakeTimers();
  lifecycle = new FakeAppLifecycle('foreground');
  // The app's shared lifecycle object is redirected to a fresh fake, so each test can send the app
  // to the background and back with emit.
  jest.spyOn(appLifecycle, 'watch').mockImplementation((l) => lifecycle.watch(l));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCamera(
  camera = new FakeCamera(),
  { kind = null, checkIn = false }: { kind?: string | null; checkIn?: boolean } = {},
) {
  const store = await signedInTestStore();
  store.set(cameraProvider, camera);
  // Picks nothing, as if the user had closed the gallery.
  const picker = { pick: jest.fn(async () => null) } as unknown as MediaPicker;
  store.set(mediaPickerProvider, picker);
  const router = spyRouter(store);
  const Screen = checkIn ? CheckInCaptureScreen : CaptureScreen;
  // The same arg is read as the post kind by the compose screen and as the hint by the check-in
  // screen.
  await renderScreen(<Screen path={checkIn ? '/checkin' : '/compose'} params={{}} arg={kind} />, store);
  await flush();
  return { camera, router };
}

const shutter = () => screen.getByTestId('shutter');
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Fires the long press directly, so the shutter's 250 ms delay does not have to pass.
 */
const hold = async () => {
  fireEvent(shutter(), 'longPress');
  await flush();
};
/**
 * Only a shutter rendered as recording listens for pressOut, so hold must come first for this to
 * have an effect.
 */
const release = async () => {
  fireEvent(shutter(), 'pressOut');
  await flush();
};

describe('holding the shutter', () => {
  it('carries out a release that came before the camera confirmed the start', async () => {
    const camera = new FakeCamera();
    // Keeps the start of the recording unconfirmed until the test settles it.
    camera.holdRecording = true;
    const { router } = await openCamera(camera);
    await hold();
    // Longer than the 0.4 s minimum, so the clip is kept as a video and not turned into a photo.
    await advance(1_000);
    await release();
    // The release is remembered but not yet carried out; the stop follows once the start is
    // confirmed.
    expect(camera.last!.stops).toBe(0);
    await act(async () => camera.last!.confirm!.settle());
    await flush();
    expect(camera.last!.stops).toBe(1);
    expect(router.replace).toHaveBeenCalledWith(
      '/compose/details',
      expect.objectContaining({ images: [], video: '/camera/clip_1.mp4' }),
    );
  });

  it('stops by itself at the first tick at or past 60 s', async () => {
    const { camera, router } = await openCamera();
    await hold();
    // Tick 299 of 200 ms each falls at 59.8 s, which is under the limit and rounds down to 0:59.
    // The next 200 ms bring tick 300 at exactly 60 s.
    await advance(59_800);
    expect(camera.last!.stops).toBe(0);
    expect(screen.getByText('0:59')).toBeTruthy();
    await advance(200);
    expect(camera.last!.stops).toBe(1);
    // Lifting the finger after the automatic stop must neither stop the camera again nor leave the
    // screen twice.
    await release();
    expect(camera.last!.stops).toBe(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a report', { kind: 'pothole' }, 'Tap to take a photo'],
    ['a check-in', { checkIn: true }, 'Take a photo of where you are, or pick one'],
  ])('never records for %s', async (_, mode, hint) => {
    const { camera } = await openCamera(new FakeCamera(), mode);
    expect(screen.getByText(hint)).toBeTruthy();
    await hold();
    expect(camera.last!.recording).toBe(false);
    expect(screen.queryByText('Release to stop')).toBeNull();
  });
});

describe('opening the camera', () => {
  it('opens once more when the app came back during an open that failed', async () => {
    const camera = new FakeCamera();
    camera.holdOpens = true;
    camera.openFailures = ['CameraError'];
    await openCamera(camera);
    // The return to the foreground arrives while the first open is still pending, so it has to be
    // remembered until that open fails.
    act(() => lifecycle.emit('foreground'));
    // Cleared before the first open settles; otherwise the second one would be held as well.
    camera.holdOpens = false;
    await act(async () => camera.made[0].opening!.settle());
    await flush();
    expect(camera.made).toHaveLength(2);
    expect(screen.getByTestId('camera-preview-back')).toBeTruthy();
  });

  it('opens again without sound when the microphone is refused', async () => {
    const camera = new FakeCamera();
    // One entry fails one open, so the second attempt, made without audio, succeeds.
    camera.openFailures = ['AudioAccessDenied'];
    await openCamera(camera);
    expect(camera.made.map((c) => c.audio)).toEqual([true, false]);
    expect(camera.last!.initialized).toBe(true);
  });

  it('shows the denied view and does not open again on return', async () => {
    const camera = new FakeCamera();
    camera.openFailures = ['CameraAccessDenied'];
    await openCamera(camera);
    expect(
      screen.getByText(
        'Camera access is off for Zelto. Allow it in Settings, or pick a photo from your gallery.',
      ),
    ).toBeTruthy();
    // Coming back normally opens the camera again, but after a refusal the count of cameras made
    // stays at one.
    act(() => {
      lifecycle.emit('background');
      lifecycle.emit('foreground');
    });
    await flush();
    expect(camera.made).toHaveLength(1);
  });
});

describe('the lenses and the flash', () => {
  it('disables Flip with one camera', async () => {
    await openCamera(new FakeCamera([{ id: 'only', facing: 'front' }]));
    expect(screen.getByRole('button', { name: 'Flip' })).toBeDisabled();
  });

  it('cycles through three cameras, the flash mode kept across flips and the background', async () => {
    const camera = new FakeCamera([
      { id: 'a', facing: 'front' },
      { id: 'b', facing: 'back' },
      { id: 'c', facing: 'external' },
    ]);
    await openCamera(camera);
    // The label names the current mode, so pressing "Flash off" moves on to auto.
    fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Flash auto' })).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Flip' }));
      await flush();
    }
    act(() => lifecycle.emit('background'));
    expect(screen.getByText('Camera unavailable')).toBeTruthy();
    act(() => lifecycle.emit('foreground'));
    await flush();
    // The back lens b opens first although it is second in the list. Three flips give c, a and b,
    // and the last b is the same lens opened again after the background.
    expect(camera.made.map((c) => c.description.id)).toEqual(['b', 'c', 'a', 'b', 'b']);
    // Each newly opened camera has to be given the mode again, since the choice was made on the
    // first one.
    expect(camera.made.map((c) => c.flash)).toEqual(['auto', 'auto', 'auto', 'auto', 'auto']);
  });

  it('keeps the mode silently when the flash cannot be set', async () => {
    const camera = new FakeCamera();
    await openCamera(camera);
    // Set after opening, so that only the change made by the press fails.
    camera.flashFails = true;
    fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Flash off' })).toBeTruthy();
  });
});

describe('the kinds', () => {
  it('switches to a report with "Other" chosen, and carries a chip to the editor', async () => {
    const { router } = await openCamera();
    // Choosing REPORT sets the kind to "other", which is why that chip is checked before any chip
    // is pressed.
    fireEvent.press(screen.getByRole('radio', { name: 'REPORT' }));
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Pothole' }));
    fireEvent.press(shutter());
    await flush();
    expect(router.replace).toHaveBeenCalledWith(
      '/compose/edit',
      expect.objectContaining({ images: ['/camera/photo_1.jpg'], kind: 'pothole', square: false }),
    );
  });

  it('shows the check-in pill without a kind switch or chips, and hands the photo on with the hint', async () => {
    const store = await signedInTestStore();
    store.set(cameraProvider, new FakeCamera());
    const router = spyRouter(store);
    await renderScreen(<CheckInCaptureScreen path="/checkin" params={{}} arg="Marine Drive" />, store);
    await flush();
    expect(screen.getByText('Check in')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'POST' })).toBeNull();
    fireEvent.press(shutter());
    await flush();
    expect(router.replace).toHaveBeenCalledWith('/checkin/details', {
      photo: '/camera/photo_1.jpg',
      hint: 'Marine Drive',
    });
  });
});
