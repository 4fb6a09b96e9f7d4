import type { FlashMode } from '@zelto/core/capture';

import { reportCategories } from '../../components/report_sheet/report_categories';
import { ComposeMedia } from '../compose_post/compose_media';

export const recordLimitMicros = 60_000_000;
export const shortestClipMicros = 400_000;
export const tickerMs = 200;

/** Whole minutes, ":" and the seconds padded to two digits (7 s reads 0:07). */
export function _fmt(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A hold under 0.4 s gives a photo, its clip thrown away; from 0.4 s on it gives the clip. */
export const holdGivesVideo = (heldMicros: number): boolean => heldMicros >= shortestClipMicros;

/** A tick at or past 60 s of recording stops it. */
export const recordingOver = (elapsedMicros: number): boolean => elapsedMicros >= recordLimitMicros;

/** The ring's share of the 60 s, kept between 0 and 1. */
export const recordedFraction = (elapsedMs: number): number => Math.min(1, Math.max(0, elapsedMs / 60_000));

const flashOrder: readonly FlashMode[] = ['off', 'auto', 'always'];
export const nextFlash = (mode: FlashMode): FlashMode => flashOrder[(flashOrder.indexOf(mode) + 1) % 3];

export const flashIcons: Record<FlashMode, string> = {
  off: 'flash-off',
  auto: 'flash-auto',
  always: 'flash',
};

/** The report chips: "Other" first, then the sheet's own order. */
export const reportChips = [
  ...reportCategories.filter((c) => c.key === 'other'),
  ...reportCategories.filter((c) => c.key !== 'other'),
];

export function hintLine(recording: boolean, checkIn: boolean, report: boolean): string {
  if (recording) return 'Release to stop';
  if (checkIn) return 'Take a photo of where you are, or pick one';
  return report ? 'Tap to take a photo' : 'Tap for photo · hold for video';
}

export const captureTexts = {
  noCamera: 'No camera found on this phone — pick a photo from your gallery instead.',
  denied: 'Camera access is off for Zelto. Allow it in Settings, or pick a photo from your gallery.',
  failed: "Couldn't start the camera — pick a photo from your gallery instead.",
  unavailable: 'Camera unavailable',
  photoFailed: "Couldn't take the photo — try again.",
  videoFailed: "Couldn't save the video — try again.",
  galleryFailed: "Couldn't open your photos.",
} as const;

/** What the check-in details screen takes: the photo and the hint typed before, if any. */
export interface CheckInPhoto {
  readonly photo: string;
  readonly hint: string | null;
}

/** Where the captured media goes; each exit replaces the camera. */
export function captureExit(
  media: ComposeMedia,
  checkIn: boolean,
  hint: string | null,
): { path: string; arg: ComposeMedia | CheckInPhoto } {
  if (checkIn) return { path: '/checkin/details', arg: { photo: media.images[0], hint } };
  return { path: media.images.length > 0 ? '/compose/edit' : '/compose/details', arg: media };
}

export const cameraDenied = (code: string) => code.startsWith('CameraAccessDenied');
export const audioDenied = (code: string) =>
  code === 'AudioAccessDenied' || code === 'AudioAccessDeniedWithoutPrompt';
