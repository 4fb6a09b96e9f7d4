/*
 * Runs the document and video openers against an in-memory file system, a fake file opener and
 * spies on the download, the router and the message bar. Each test builds its own rig, calls an
 * opener as a tap would, and then checks which files exist, what was opened and which texts were
 * shown. The downloaded bytes are the same three in each test unless the download is made to fail.
 */
import {
  apiClientProvider,
  ApiException,
  appMessengerKey,
  FakeFileOpener,
  fileOpenerProvider,
  filesProvider,
  MemoryFiles,
} from '@zelto/core';

import { routerProvider } from '../../core/router';
import { routedTestStore } from '../../testing/screen_rig';
import { openChatDocumentFile, openChatVideoFile } from './chat_files';

/**
 * The fakes go into the store before the openers run, because those look their providers up on
 * each call. The download spy sits on this store's own client.
 */
async function rig() {
  const { store } = await routedTestStore();
  const files = new MemoryFiles('/tmp');
  const opener = new FakeFileOpener();
  store.set(filesProvider, files);
  store.set(fileOpenerProvider, opener);
  const download = jest
    .spyOn(store.get(apiClientProvider), 'downloadFile')
    .mockResolvedValue({ bytes: new Uint8Array([1, 2, 3]) });
  const pushPage = jest.spyOn(store.get(routerProvider), 'pushPage').mockResolvedValue(undefined);
  const shown: string[] = [];
  // The bar accepts a plain string or an object, so both are reduced to their text and the tests
  // can compare a list of strings in order.
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => {
    shown.push(typeof bar === 'string' ? bar : bar.text);
  });
  return { store, files, opener, download, pushPage, shown };
}

// The messenger is a module-level object shared by the tests, so its spy has to be undone after
// each one.
afterEach(() => jest.restoreAllMocks());

describe('chat documents', () => {
  // The message keeps the name as the user knows it, while the stored copy uses the cleaned one.
  it('downloads with download=1 and opens the copy under its safe name', async () => {
    const { store, files, opener, download, shown } = await rig();
    await openChatDocumentFile(store, 'https://z.in/m/1/my%20file.pdf?v=2', 'my file (1).pdf');
    expect(download).toHaveBeenCalledWith('https://z.in/m/1/my%20file.pdf?v=2&download=1');
    expect([...files.blobs.keys()]).toEqual(['/tmp/chat/my_file__1_.pdf']);
    expect(opener.opened).toEqual([{ path: '/tmp/chat/my_file__1_.pdf', mimeType: 'application/pdf' }]);
    expect(shown).toEqual(['Opening my file (1).pdf…']);
  });

  // An empty failure message is replaced by the default text. The name ".." has no extension to
  // keep, so the copy is plain "document".
  it.each([
    [{ kind: 'no-app' } as const, 'No app on this phone can open this kind of file.'],
    [{ kind: 'failed', message: '' } as const, "Couldn't open the file."],
  ])('tells %j apart', async (outcome, text) => {
    const { store, opener, shown } = await rig();
    opener.outcome = outcome;
    await openChatDocumentFile(store, 'https://z.in/a.pdf', '..');
    expect(opener.opened[0]!.path).toBe('/tmp/chat/document');
    expect(shown.at(-1)).toBe(text);
  });
});

describe('chat videos', () => {
  // The second tap finds a copy of three bytes, so it skips both the download and the loading
  // message but still pushes the player page.
  it('downloads a video once per key and plays the copy', async () => {
    const { store, files, download, pushPage, shown } = await rig();
    await openChatVideoFile(store, 'https://z.in/m/7/clip.mp4?m=812');
    await openChatVideoFile(store, 'https://z.in/m/7/clip.mp4?m=812');
    expect(download).toHaveBeenCalledTimes(1);
    expect([...files.blobs.keys()]).toEqual(['/tmp/chat/video_812.mp4']);
    expect(shown).toEqual(['Loading video…']);
    expect(pushPage).toHaveBeenCalledTimes(2);
  });

  // The first write rejects before the rename is reached, so nothing exists under the final name.
  // Restoring the spy lets the second tap write for real.
  it('leaves no copy when the write is cut off, so the next tap downloads again', async () => {
    const { store, files, download, shown } = await rig();
    const write = jest.spyOn(files, 'write').mockRejectedValueOnce(new Error('disk full'));
    await openChatVideoFile(store, 'https://z.in/v.mp4?m=9');
    expect(shown.at(-1)).toBe("Couldn't load the video. Try again.");
    expect(files.blobs.has('/tmp/chat/video_9.mp4')).toBe(false);
    write.mockRestore();
    await openChatVideoFile(store, 'https://z.in/v.mp4?m=9');
    expect(download).toHaveBeenCalledTimes(2);
    expect(files.blobs.has('/tmp/chat/video_9.mp4')).toBe(true);
  });

  // An `ApiException` carries a text meant for the user, so it is shown as it is instead of the
  // general retry message.
  it('shows the back end refusal unchanged', async () => {
    const { store, download, shown } = await rig();
    download.mockRejectedValueOnce(new ApiException('Not found', 404));
    await openChatVideoFile(store, 'https://z.in/v.mp4?m=../../x');
    expect(shown.at(-1)).toBe('Not found');
  });
});
