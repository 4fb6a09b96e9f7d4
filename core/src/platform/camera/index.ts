import { atom } from 'jotai';

import { createCamera } from './camera';
import type { Camera } from './camera_types';

export * from './camera_types';
export { FakeCamera, FakeCameraController } from './fake_camera';

/** The camera of the capture screens; tests put a `FakeCamera` in its place. */
export const cameraProvider = atom<Camera>(createCamera());
