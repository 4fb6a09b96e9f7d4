// A store wired to a local back end, signed in, for tests of the feed's state entries.
import {
  apiClientOptionsProvider,
  createAppStore,
  secureStorageProvider,
  type ApiClientOptions,
  type AppStore,
} from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { feedApiProvider } from '../data/feed_api_provider';
import type { FeedApi } from '../data/feed_api';

export interface FeedRig {
  rig: TestRig;
  store: AppStore;
  api: FeedApi;
  /** Requests the back end received on that path, in order. */
  sent(path: string): TestRig['backend']['requests'];
  /** The next answers of the path come that much later (a list: in turn); with `fail`, as a failure. */
  slow(path: string, ms: number | number[], opts?: { times?: number; fail?: boolean }): Promise<unknown>;
  close(): Promise<void>;
}

/** `client` adds to the app client's options (a short time-out, say). */
export async function startFeedRig(userId = 101, client: ApiClientOptions = {}): Promise<FeedRig> {
  const rig = await startRig({ resendDelayMs: 10 });
  await rig.signIn(userId);
  const store = createAppStore();
  store.set(secureStorageProvider, rig.store);
  store.set(apiClientOptionsProvider, { baseUrl: rig.backend.apiBaseUrl, resendDelayMs: 10, ...client });
  return {
    rig,
    store,
    api: store.get(feedApiProvider),
    sent: (path) => rig.backend.requests.filter((r) => r.path === path),
    slow: (path, ms, opts = {}) =>
      rig.control('feed/slow', {
        path,
        ms: [ms].flat().join(','),
        times: String(opts.times ?? 1),
        fail: opts.fail ? '1' : '0',
      }),
    close: () => rig.backend.close(),
  };
}

/** Lets queued tasks and pending replies run. */
export const settleFeed = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/** Waits until the condition holds, or fails after a second. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await settleFeed(5);
  }
}
