// Rendering helpers for the feed's interface tests: a signed-in store, the overlay layer
// and the router's moves spied on.
import {
  AsyncValue,
  authControllerProvider,
  createAppStore,
  CurrentUser,
  MemorySecureStore,
  secureStorageProvider,
  type AppStore,
} from '@zelto/core';
import { AppTheme, paperSettings } from '@zelto/core/ui';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appOverlay, OverlayHost } from '../../../core/overlay';
import { routerProvider } from '../../../core/router';
import { FeedPost } from '../models/feed_post';
import { requiredPostJson } from './post_json';

export const postOf = (fields: Record<string, unknown> = {}) => FeedPost.fromJson(requiredPostJson(fields));

export async function feedStore() {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  const auth = store.get(authControllerProvider.notifier);
  await auth.restored;
  const user = CurrentUser.fromJson({ id: 101, name: 'Anjali Menon', initials: 'AM', role: 'member' });
  store.set(auth.stateAtom, AsyncValue.data(user));
  const router = store.get(routerProvider);
  return { store, push: jest.spyOn(router, 'push').mockImplementation(async () => undefined) };
}

/** Renders inside the app's providers and lets the first reads settle. */
export async function renderFeed(ui: ReactElement, store: AppStore) {
  appOverlay.closeAll();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        {ui}
        <OverlayHost />
      </PaperProvider>
    </Provider>,
  );
  await flush();
  return view;
}

export const flush = () => act(async () => {});

/** The test ids of the given set, in the order the tree shows them. */
export function shownInOrder(ids: readonly string[]): string[] {
  const wanted = new Set(ids);
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (node == null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: { testID?: string }; children?: unknown[] };
    const id = n.props?.testID;
    if (id != null && wanted.has(id) && found[found.length - 1] !== id) found.push(id);
    n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}
