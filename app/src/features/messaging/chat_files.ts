/*
 * Picks documents to send and opens received documents and videos through local copies in a chat
 * folder under the temporary directory. Both openers build a checked path, fetch the bytes with
 * the API client and write them, then hand the copy on: documents to another app, videos to the
 * player page. A document is fetched on each open, while a video's copy is reused. Failures end in
 * the message bar instead of reaching the caller.
 */
import {
  apiClientProvider,
  ApiException,
  appMessengerKey,
  documentPickerProvider,
  fileOpenerProvider,
  filesProvider,
  mimeTypeOf,
  type AppStore,
  type ChatUpload,
} from '@zelto/core';

import { routerProvider } from '../../core/router';
import { chatCopyPath, documentFileName, downloadAddress, videoFileName } from './chat_file_names';

/** The documents a chat sends, by extension: pdf, doc, docx, xls, xlsx, ppt, pptx, txt, csv. */
export const chatDocumentTypes = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'text/csv',
];

/**
 * Pairs extensions with `chatDocumentTypes` by position, so the two lists must keep the same
 * order. "Plan.DOCX" gives "docx", index 2, the wordprocessing type; an extension outside the list
 * is left to `mimeTypeOf`.
 */
const documentTypeOf = (name: string): string => {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const index = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv'].indexOf(ext);
  return index >= 0 ? chatDocumentTypes[index]! : mimeTypeOf(name);
};

const say = (text: string, durationMs = 4000) => appMessengerKey.show({ text, durationMs });

/**
 * Makes the folder on each call, so the openers need no setup step before they write.
 */
async function chatDir(store: AppStore): Promise<string> {
  const files = store.get(filesProvider);
  const dir = `${await files.tempDir()}/chat`;
  await files.makeDir(dir);
  return dir;
}

/**
 * Answers null when nothing was picked or when the pick has no path, as an upload needs a file to
 * read from.
 */
export async function pickChatDocumentFile(store: AppStore): Promise<ChatUpload | null> {
  const picked = await store.get(documentPickerProvider).pick(chatDocumentTypes);
  if (!picked?.path) return null;
  return { path: picked.path, name: picked.name, isImage: false, isVideo: false };
}

/** Downloads the document anew and hands it to another app. */
export async function openChatDocumentFile(store: AppStore, address: string, name: string): Promise<void> {
  const client = store.get(apiClientProvider);
  say(`Opening ${name}…`, 2000);
  try {
    const { bytes } = await client.downloadFile(downloadAddress(address));
    // The path depends on the name alone, so two documents called "rent.pdf" share one. Writing
    // the fresh bytes on each open keeps an earlier document from being shown in place of this
    // one.
    const path = chatCopyPath(await chatDir(store), documentFileName(name));
    await store.get(filesProvider).write(path, bytes);
    // The type is taken from the original name, because the stored name may have been cleaned or
    // replaced.
    const outcome = await store.get(fileOpenerProvider).open(path, documentTypeOf(name));
    // Any other outcome says nothing, since the file is then on screen in the other app.
    if (outcome.kind === 'no-app') say('No app on this phone can open this kind of file.');
    else if (outcome.kind === 'failed') say(outcome.message || "Couldn't open the file.");
  } catch (e) {
    say(e instanceof ApiException ? e.message : "Couldn't download the file. Try again.");
  }
}

/** Plays a received video from its copy, downloading it once per key. */
export async function openChatVideoFile(store: AppStore, address: string): Promise<void> {
  const client = store.get(apiClientProvider);
  const files = store.get(filesProvider);
  try {
    // An address with "?m=812" maps to "video_812.mp4", so the same key finds the same copy even
    // if the rest of the address differs.
    const path = chatCopyPath(await chatDir(store), videoFileName(address));
    const size = await files.size(path);
    // An empty file counts as no copy and is downloaded again.
    if (size == null || size === 0) {
      say('Loading video…', 2000);
      const { bytes } = await client.downloadFile(address);
      // Written under another name first: an interrupted write never looks like a copy.
      const partial = `${path}.part`;
      await files.write(partial, bytes);
      await files.rename(partial, path);
    }
    // The player joins when first used, off the app's first road.
    const { chatVideoPage } = await import('./screens/chat_video_screen');
    // The player gets the local copy's URL, not the remote address. This stays inside the `try`,
    // so a player that fails to load is reported as well.
    await store.get(routerProvider).pushPage(chatVideoPage(files.url(path)), { presentation: 'dialog' });
  } catch (e) {
    say(e instanceof ApiException ? e.message : "Couldn't load the video. Try again.");
  }
}
