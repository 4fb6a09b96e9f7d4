// The collection screens' interface tests: a signed-in store whose client answers by action,
// with the router's moves spied on, and the overlay for sheets and dialogs.
import {
  apiClientProvider,
  AsyncValue,
  authControllerProvider,
  createAppStore,
  CurrentUser,
  MemorySecureStore,
  secureStorageProvider,
  type JsonObject,
} from '@zelto/core';
import { AppTheme } from '@zelto/core/ui';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '../../../core/overlay/overlay_host';
import { routerProvider } from '../../../core/router';

export type CollectionsAnswer = (
  action: string,
  fields: Record<string, unknown>,
) => JsonObject | Promise<JsonObject>;

export async function collectionsStore(answer: CollectionsAnswer) {
  const store = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  await store.get(authControllerProvider.notifier).restored;
  const member = CurrentUser.fromJson({ id: 101, name: 'Anjali Menon', initials: 'AM', role: 'member' });
  store.set(store.get(authControllerProvider.notifier).stateAtom, AsyncValue.data(member));
  const client = store.get(apiClientProvider);
  const get = jest
    .spyOn(client, 'get')
    .mockImplementation(async (_p, query = {}) =>
      answer(query.id != null || query.token != null ? 'get' : 'list', query),
    );
  const post = jest
    .spyOn(client, 'post')
    .mockImplementation(async (_p, fields = {}) => answer(String(fields?.action), fields ?? {}));
  const router = store.get(routerProvider);
  return {
    store,
    get,
    post,
    push: jest.spyOn(router, 'push').mockResolvedValue(undefined),
    pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
    actions: () => post.mock.calls.map(([, f]) => String(f?.action)),
  };
}

export async function renderCollections(ui: ReactElement, store: ReturnType<typeof createAppStore>) {
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light}>
        {ui}
        <OverlayHost />
      </PaperProvider>
    </Provider>,
  );
  await flush();
  return view;
}

export const flush = () => act(async () => {});

export const summary = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `List ${id}`,
  count: 1,
  ...extra,
});
