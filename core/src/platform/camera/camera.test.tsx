/*
 * Runs the phone camera's controller and preview against a mocked expo-camera whose view reports
 * ready only when a test says so. The controller asks for permission, which mounts the view, and
 * its later steps wait for that view's onCameraReady. The tests therefore alternate between
 * starting a step, letting promises settle, and playing the ready report. Fake timers stand for
 * the two waits, so each outcome is reached by moving the clock and not by real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';
import { Component } from 'react';
import { View } from 'react-native';

import { createCamera } from './camera';
import { modeChangeLimitMs, startRefusalMs } from './camera_timing';
import type { CameraController } from './camera_types';

// expo-camera's view as a class whose methods the controller calls; each test reads the last one.
jest.mock('expo-camera', () => {
  // Jest hoists this factory above the imports, so it has to load React and the host view itself.
  const { createElement, Component: Base } = jest.requireActual('react');
  const { View: Host } = jest.requireActual('react-native');
  class CameraView extends Base {
    static last: CameraView | null = null;
    recordAsync = jest.fn();
    stopRecording = jest.fn();
    takePictureAsync = jest.fn(async () => ({ uri: 'file:///cache/photo.jpg' }));
    componentDidMount() {
      // Kept at mount only. A mode change renders the same instance again, so its mocks and their
      // call counts carry on across the switch.
      CameraView.last = this;
    }
    render() {
      return createElement(Host, { testID: 'camera-view', mode: this.props.mode });
    }
  }
  return {
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
  };
});

interface FakeView extends Component<{ mode: string; onCameraReady: () => void }> {
  recordAsync: jest.Mock;
  stopRecording: jest.Mock;
  takePictureAsync: jest.Mock;
}
const expoCamera = jest.requireMock<{ CameraView: { last: FakeView | null } }>('expo-camera');
const view = () => expoCamera.CameraView.last!;
const mode = () => screen.getByTestId('camera-view').props.mode as string;
/**
 * Reads the prop from the current view and calls it inside act, so the controller's waiting
 * promise and what follows it run before the next check.
 */
const ready = () => act(async () => view().props.onCameraReady());
/**
 * Lets promises that are already answered run on, without moving the fake clock or reporting
 * ready.
 */
const settle = () => act(async () => void (await Promise.resolve()));

const granted = { granted: true, canAskAgain: true } as never;

/** An opened back camera, its preview mounted and ready. */
async function opened(): Promise<CameraController> {
  const camera = createCamera();
  const controller = camera.create({ id: 'back', facing: 'back' }, { audio: true });
  render(<camera.Preview camera={controller} />);
  const init = controller.initialize();
  // Both permission answers have to arrive first: until then no view is mounted, and view() would
  // be null in ready().
  await settle();
  await ready();
  await init;
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, view() could return a view that an earlier test mounted.
  expoCamera.CameraView.last = null;
});
afterEach(() => jest.useRealTimers());

describe('the phone camera', () => {
  it('mounts the preview only once the camera permission is granted', async () => {
    let grant!: (answer: never) => void;
    // Holds the permission answer back until grant is called, so the test can look at the preview
    // while the question is still open.
    jest
      .mocked(ExpoCamera.requestCameraPermissionsAsync)
      .mockReturnValueOnce(new Promise((r) => (grant = r)));
    const camera = createCamera();
    const controller = camera.create({ id: 'back', facing: 'back' }, { audio: false });
    render(
      <View>
        <camera.Preview camera={controller} />
      </View>,
    );
    const init = controller.initialize();
    await settle();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await act(async () => grant(granted));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await ready();
    await init;
    expect(controller.initialized).toBe(true);
  });

  it('never mounts the preview when the permission is refused', async () => {
    jest
      .mocked(ExpoCamera.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    const camera = createCamera();
    const controller = camera.create({ id: 'back', facing: 'back' }, { audio: false });
    render(<camera.Preview camera={controller} />);
    await expect(controller.initialize()).rejects.toMatchObject({ code: 'CameraAccessDeniedWithoutPrompt' });
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('switches to video first and asks for recording only once the camera is ready again', async () => {
    const controller = await opened();
    // A clip that never settles is neither refused nor finished, so only the 250 ms timer can
    // confirm the start.
    view().recordAsync.mockReturnValue(new Promise(() => {}));
    let confirmed = false;
    const start = controller.startVideoRecording().then(() => (confirmed = true));
    await settle();
    expect(mode()).toBe('video');
    expect(view().recordAsync).not.toHaveBeenCalled();
    await ready();
    expect(view().recordAsync).toHaveBeenCalledTimes(1);
    expect(confirmed).toBe(false);
    await act(async () => void jest.advanceTimersByTime(startRefusalMs));
    await start;
    expect(confirmed).toBe(true);
  });

  it('fails a start the recorder refuses, and takes the next photo back in photo mode', async () => {
    const controller = await opened();
    view().recordAsync.mockRejectedValue(new Error('Missing permission RECORD_AUDIO'));
    const start = controller.startVideoRecording();
    // The expectation is attached before the failure happens, otherwise the rejection would have
    // no handler when it arrives.
    const failed = expect(start).rejects.toMatchObject({ code: 'RecordFailed' });
    await settle();
    await ready();
    await failed;
    // The refused start left the view in video mode, so this picture first has to switch it back
    // and wait for another ready report.
    const photo = controller.takePicture();
    await settle();
    expect(mode()).toBe('picture');
    expect(view().takePictureAsync).not.toHaveBeenCalled();
    await ready();
    await expect(photo).resolves.toBe('file:///cache/photo.jpg');
  });

  it('fails the start when the camera never comes back ready in video mode', async () => {
    const controller = await opened();
    const start = controller.startVideoRecording();
    const failed = expect(start).rejects.toMatchObject({ code: 'RecordFailed' });
    // The limit's timer is set synchronously by the start, so the clock can move at once. No ready
    // report comes, the wait rejects after 5000 ms, and the controller turns that into
    // RecordFailed.
    await act(async () => void jest.advanceTimersByTime(modeChangeLimitMs));
    await failed;
    expect(view().recordAsync).not.toHaveBeenCalled();
  });

  it('hands over the clip the recording gave when stopped', async () => {
    const controller = await opened();
    let finish!: (clip: { uri: string }) => void;
    view().recordAsync.mockReturnValue(new Promise((r) => (finish = r)));
    const start = controller.startVideoRecording();
    await settle();
    await ready();
    await act(async () => void jest.advanceTimersByTime(startRefusalMs));
    await start;
    const stop = controller.stopVideoRecording();
    // The recorder is told to stop before the controller first awaits, so this holds without
    // settling. The stop itself stays pending until the clip's promise is answered below.
    expect(view().stopRecording).toHaveBeenCalled();
    finish({ uri: 'file:///cache/clip.mp4' });
    await expect(stop).resolves.toBe('file:///cache/clip.mp4');
  });
});
