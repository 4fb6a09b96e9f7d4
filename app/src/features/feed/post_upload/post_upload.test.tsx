/*
 * Runs `runPostUpload` against a real feed store with `PostUploadBar` rendered over it. The job
 * reports through `show`, the strip redraws from the provider's state, and the outcome lands in
 * `appMessengerKey`. That messenger is shared by the whole module, so it is cleared before each
 * test.
 */
import { ApiException, appMessengerKey } from '@zelto/core';
import { act, screen } from '@testing-library/react-native';

import { feedStore, flush, renderFeed } from '../testing/render_feed';
import { postUploadProvider, PostUploadStates, runPostUpload, type PostJob } from './post_upload';
import { PostUploadBar } from './post_upload_bar';
import { deferred } from '../../../testing/screen_rig';

beforeEach(() => appMessengerKey.clear());

describe('runPostUpload', () => {
  it('shows the strip while the job runs, then the message', async () => {
    const { store } = await feedStore();
    await renderFeed(<PostUploadBar />, store);
    const sent = deferred<string | null>();
    let show!: Parameters<PostJob>[0];
    // The job passes its `show` out to the test and returns the pending promise, so the run cannot
    // end before `sent` is resolved.
    const run = runPostUpload(store, (s) => ((show = s), sent.promise));
    await flush();
    expect(screen.getByText('Posting…')).toBeTruthy();
    await act(async () => show(PostUploadStates.sendProgress(3, 8)!));
    // 3 of 8 is 37.5 percent, and halves round up, hence 38.
    expect(screen.getByText('Posting 38%')).toBeTruthy();
    await act(async () => {
      sent.resolve('Posted.');
      await run;
    });
    expect(screen.queryByText(/Posting/)).toBeNull();
    expect(appMessengerKey.current).toEqual({ text: 'Posted.', durationMs: 4000 });
  });

  it.each([
    ['an ApiException', new ApiException('Server is busy.', 503), 'Server is busy.'],
    ['any other failure', new TypeError('x is undefined'), 'Check your internet connection.'],
  ])('after %s keeps a failure bar whose "Try again" runs the job again', async (_n, error, reason) => {
    const { store } = await feedStore();
    await renderFeed(<PostUploadBar />, store);
    const again = deferred<string | null>();
    // Only the first call rejects; the second, made by "Try again", stays pending so that
    // "Posting…" can be seen.
    const job = jest.fn<ReturnType<PostJob>, Parameters<PostJob>>().mockRejectedValueOnce(error);
    job.mockReturnValueOnce(again.promise);
    await act(() => runPostUpload(store, job));
    expect(store.get(postUploadProvider)).toBeNull();
    const bar = appMessengerKey.current!;
    expect(bar).toMatchObject({
      text: `Your post couldn't be shared. ${reason}`,
      durationMs: 10_000,
      persist: true,
    });
    expect(bar.action?.label).toBe('Try again');

    await act(async () => bar.action!.onPress());
    expect(screen.getByText('Posting…')).toBeTruthy();
    expect(job).toHaveBeenCalledTimes(2);
    // A null answer ends the retry without a message.
    await act(async () => again.resolve(null));
  });
});
