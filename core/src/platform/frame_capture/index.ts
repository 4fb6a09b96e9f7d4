import { atom } from 'jotai';

import { createFrameCapture } from './frame_capture';
import type { FrameCapture } from './frame_types';

export * from './frame_types';

/** The photo editor's frame capture; tests put a fake in its place. */
export const frameCaptureProvider = atom<FrameCapture>(createFrameCapture());
