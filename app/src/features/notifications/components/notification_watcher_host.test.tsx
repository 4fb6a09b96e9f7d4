/*
 * Checks when the host makes its watcher and when it stops it, with the watcher class replaced by
 * a stub that records its start and stop calls in two arrays. Sign-ins go through the store, and a
 * flush lets the host's dynamic import settle before the arrays are read.
 */
import { authControllerProvider } from '@zelto/core';
import { Text } from 'react-native';

import { flush, renderScreen, signIn, testStore } from '../../../testing/screen_rig';
import { NotificationWatcherHost } from './notification_watcher_host';

/**
 * The mock prefix lets the jest.mock factory below, which Jest hoists above the imports, refer to
 * these arrays.
 */
const mockStarted: number[] = [];
const mockStopped: number[] = [];
// The watcher's own polling has its tests; here only when the host makes one.
jest.mock('./notification_watcher_parts', () => ({
  NotificationWatcher: class {
    /**
     * Numbered from the starts so far, so the first is 1; equal arrays at the end mean the watcher
     * that started is the one that stopped.
     */
    private readonly n = mockStarted.length + 1;
    start() {
      mockStarted.push(this.n);
    }
    stop() {
      mockStopped.push(this.n);
    }
  },
}));

beforeEach(() => {
  mockStarted.length = 0;
  mockStopped.length = 0;
});

const host = (
  <NotificationWatcherHost>
    <Text>page</Text>
  </NotificationWatcherHost>
);

describe('NotificationWatcherHost', () => {
  it('makes no watcher while signed out, then one at the first sign-in that outlives a sign-out', async () => {
    const store = testStore();
    await store.get(authControllerProvider.notifier).restored;
    const view = await renderScreen(host, store);
    await flush();
    expect(mockStarted).toEqual([]);
    signIn(store, {});
    await flush();
    expect(mockStarted).toHaveLength(1);
    signIn(store, null);
    signIn(store, { id: 102 });
    await flush();
    expect(mockStarted).toHaveLength(1);
    view.unmount();
    expect(mockStopped).toEqual(mockStarted);
  });

  it('makes the watcher at once for a member already signed in', async () => {
    const store = testStore();
    await store.get(authControllerProvider.notifier).restored;
    signIn(store, {});
    const view = await renderScreen(host, store);
    await flush();
    expect(mockStarted).toHaveLength(1);
    view.unmount();
  });
});
