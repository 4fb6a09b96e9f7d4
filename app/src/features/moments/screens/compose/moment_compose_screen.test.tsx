/*
 * Drives the moment composer through its rendered screen, with scripted files, video compressor
 * and router in the store. `compose` prepares all of that and renders; `share` presses the button.
 * Each `add` the composer then makes waits in `shares` until the test finishes, refuses or loses
 * it, so the screen can be checked while the upload is still under way. Results are read from the
 * messenger, the router's `pop` and the count of shared moments.
 */
import {
  ApiException,
  appMessengerKey,
  filesProvider,
  MemoryFiles,
  ScriptedVideoCompressor,
  videoCompressorProvider,
  type AppStore,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, signedInTestStore, spyRouter } from '../../../../testing/screen_rig';
import type { NewMoment } from '../../data/moments_api';
import { momentsApiProvider, momentsSharedProvider } from '../../providers/moments_providers';
import { MomentComposeScreen } from './moment_compose_screen';
import type { PickedMoment } from './use_moment_share';

/**
 * One `add` call of the composer with the ways to end it. They all settle the same promise, so
 * only the first one used counts.
 */
interface Sharing {
  sent: NewMoment;
  finish: () => void;
  refuse: (message: string) => void;
  /** The file failing to read while it goes up. */
  lose: () => void;
}

/** The composer over a store whose `MomentsApi.add` waits for the test to answer it. */
async function compose(media: PickedMoment, sizes: Record<string, number> = {}) {
  const store: AppStore = await signedInTestStore();
  const files = new MemoryFiles();
  // A path the test gives no size for measures 1000 bytes.
  files.size = async (path) => sizes[path] ?? 1000;
  const compressor = new ScriptedVideoCompressor();
  store.set(filesProvider, files);
  store.set(videoCompressorProvider, compressor);
  const { pop } = spyRouter(store);
  const shares: Sharing[] = [];
  // The mock sits on the instance the store holds, which `momentsApiProvider` builds anew only
  // when the client changes; the composer must therefore get its API from this same store.
  jest.spyOn(store.get(momentsApiProvider), 'add').mockImplementation(
    (sent) =>
      new Promise((resolve, reject) => {
        shares.push({
          sent,
          finish: () => resolve({} as never),
          refuse: (message) => reject(new ApiException(message, 400)),
          // A plain `Error`, unlike the `ApiException` of a refusal: the composer has to tell the
          // two apart to choose its message.
          lose: () => reject(new Error('ENOENT: no such file')),
        });
      }),
  );
  await renderScreen(<MomentComposeScreen media={media} />, store);
  return { store, pop, shares, compressor };
}

/**
 * The flush lets the async steps after the press run, so that `shares` can be read straight
 * afterwards.
 */
const share = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Share moment' }));
  await flush();
};
/**
 * Runs inside an async `act`, so state updates and promise callbacks that follow are done before
 * the next check.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
  });

// The messenger is one object for the whole module; a message left by an earlier test would
// otherwise still be there.
beforeEach(() => appMessengerKey.clear());

describe('the moment composer', () => {
  it('sends a photo without an extension as moment.jpg, a blank caption empty, and no audience', async () => {
    const { shares, pop, store } = await compose({
      path: 'file:///pick/IMG_1',
      fileName: 'IMG_1',
      isVideo: false,
    });
    fireEvent.changeText(screen.getByLabelText('Caption'), '   ');
    await share();
    expect(screen.getByText('Sharing…')).toBeTruthy();
    const [{ sent, finish }] = shares;
    expect(sent).toEqual(
      expect.objectContaining({
        caption: '',
        closeFriends: false,
        fileName: 'moment.jpg',
        filePath: 'file:///pick/IMG_1',
      }),
    );
    await settle(() => sent.onProgress!(50, 100));
    expect(screen.getByText('Sharing 50%')).toBeTruthy();
    // A total of 0 gives no percentage, so the last label has to stay instead of going blank.
    await settle(() => sent.onProgress!(80, 0));
    expect(screen.getByText('Sharing 50%')).toBeTruthy();
    // The count may rise only once the back end has answered, not while the file is going up.
    expect(store.get(momentsSharedProvider)).toBe(0);
    await settle(finish);
    expect(appMessengerKey.current?.text).toBe('Moment shared — it shows for 24 hours.');
    expect(pop).toHaveBeenCalled();
    // The own profile counts it in at once.
    expect(store.get(momentsSharedProvider)).toBe(1);
  });

  it('keeps the name of a video small enough to send as it is', async () => {
    // At 8,388,608 bytes the clip goes up untouched and the compressor is never called; the
    // 20,000,000 of the next test does go through it.
    const { shares, compressor } = await compose(
      { path: 'file:///pick/clip', fileName: 'beach.mov', isVideo: true },
      { 'file:///pick/clip': 8_388_608 },
    );
    await share();
    expect(compressor.calls).toEqual([]);
    expect(shares[0].sent).toEqual(
      expect.objectContaining({ fileName: 'beach.mov', filePath: 'file:///pick/clip' }),
    );
  });

  it('shows the preparing percentage and sends a shrunk video as moment.mp4', async () => {
    // The second size belongs to the file the compressor will hand back.
    const { shares, compressor } = await compose(
      { path: 'file:///pick/clip', fileName: 'beach.mov', isVideo: true },
      { 'file:///pick/clip': 20_000_000, 'file:///tmp/small.mp4': 5_000_000 },
    );
    await share();
    expect(screen.getByText('Preparing…')).toBeTruthy();
    await settle(() => compressor.report(42.5));
    expect(screen.getByText('Preparing 43%')).toBeTruthy();
    // Only now is `add` called, with the compressor's path; the new name replaces "beach.mov"
    // although that has an extension.
    await settle(() => compressor.finish('file:///tmp/small.mp4'));
    expect(shares[0].sent).toEqual(
      expect.objectContaining({ fileName: 'moment.mp4', filePath: 'file:///tmp/small.mp4' }),
    );
  });

  it('returns to idle on a refusal, keeping the caption and the switch, and sends the audience', async () => {
    const { shares, pop } = await compose({ path: 'file:///pick/a.jpg', fileName: 'a.jpg', isVideo: false });
    fireEvent.changeText(screen.getByLabelText('Caption'), '  Sunset at the fort  ');
    fireEvent(screen.getByLabelText('Close friends only'), 'valueChange', true);
    await share();
    // The caption is trimmed for sending only: the field itself must still show the spaces after
    // the refusal, as checked below.
    expect(shares[0].sent).toEqual(
      expect.objectContaining({ caption: 'Sunset at the fort', closeFriends: true }),
    );
    await settle(() => shares[0].refuse('Moments are paused for a moment.'));
    expect(appMessengerKey.current?.text).toBe('Moments are paused for a moment.');
    expect(screen.queryByText('Sharing…')).toBeNull();
    expect(screen.getByLabelText('Caption').props.value).toBe('  Sunset at the fort  ');
    expect(pop).not.toHaveBeenCalled();
    await share();
    // The switch stayed on: the second try sends the audience again.
    expect(shares[1].sent).toEqual(expect.objectContaining({ closeFriends: true }));
  });

  it('returns to idle asking for the file again when it can no longer be read', async () => {
    const { shares, pop } = await compose({ path: 'file:///pick/b.jpg', fileName: 'b.jpg', isVideo: false });
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Ferry at dusk');
    await share();
    // The raw error text must not reach the user; the composer shows its own sentence and keeps
    // the caption for another try.
    await settle(() => shares[0].lose());
    expect(appMessengerKey.current?.text).toBe("Couldn't read this file. Pick it again.");
    expect(screen.queryByText('Sharing…')).toBeNull();
    expect(screen.getByLabelText('Caption').props.value).toBe('Ferry at dusk');
    expect(pop).not.toHaveBeenCalled();
  });
});
