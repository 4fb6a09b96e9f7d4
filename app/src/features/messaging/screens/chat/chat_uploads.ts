import { chatHooks, fileNameOf, type ChatUpload, type MediaPicker } from '@zelto/core';

import type { AttachChoice } from './attach_sheet';

export const filesUnavailable = 'Could not open your files — check the app permissions.';

/** A picked video's name: its last path segment when that has an extension, else video.mp4. */
export function videoNameOf(path: string): string {
  const last = path.split('/').pop() ?? '';
  return last.includes('.') ? last : 'video.mp4';
}

/** The upload for a sheet choice; none when the user cancelled. Throws when a picker cannot open. */
export async function pickUpload(choice: AttachChoice, picker: MediaPicker): Promise<ChatUpload | null> {
  if (choice === 'doc') return (await chatHooks.chatPickDocumentHook?.()) ?? null;
  if (choice === 'video') {
    const video = await picker.pickVideo();
    if (!video) return null;
    return { path: video.path, name: videoNameOf(video.path), isImage: false, isVideo: true };
  }
  const photo = await picker.pick(choice, {
    maxWidth: 1280,
    maxHeight: 1280,
    quality: 80,
    preferFrontCamera: false,
  });
  if (!photo) return null;
  const name = photo.fileName ?? (/^(blob|data):/.test(photo.path) ? 'photo.jpg' : fileNameOf(photo.path));
  return { path: photo.path, name, isImage: true, isVideo: false };
}
