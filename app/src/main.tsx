import {
  authControllerProvider,
  chatHooks,
  createAppStore,
  initPhoneSignIn,
  tokenStorageProvider,
  type AppStore,
} from '@zelto/core';
import { navRouterProvider } from '@zelto/core/ui';
import { Provider } from 'jotai';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import {
  notificationTargetsProvider,
  routerProvider,
  routeTableProvider,
  screenPlugsProvider,
} from './core/router';
import { KadrinUsersApp } from './app/kadrin_users_app';
import { appNotificationTargets, appRouteTable, appScreenPlugs, warmUpFeatures } from './app/features';
import { reportFailedChunks } from './app/failed_chunks';
import { deferLaterChunks, loadSignedInModules } from './app/later_chunks';
import { tuneListRendering } from './app/list_rendering';
import { openingPath } from './app/opening_path';
import { askStartRetry, StartFailure } from './app/start_failure';

/** The one store of the app, made at start; code outside React reads it too. */
export const appStore: AppStore = createAppStore();

// A quick restore is waited for before the first draw, so the page a link opened stays; a slow
// one shows the splash meanwhile, and the redirect keeps only shared links.
const restoreWaitMs = 600;

// Whether the first draw is a transition (see `Root`); main decides it from the stored session.
let slicedFirstDraw = false;

/**
 * Start-up, in order: the signed-in modules and the opening page's first loads when a session is
 * stored, hosted services (failure swallowed), the chat hooks, a quick restore, the app.
 */
export async function main(store: AppStore = appStore): Promise<void> {
  deferLaterChunks();
  tuneListRendering();
  const [signedIn, path] = await Promise.all([store.get(tokenStorageProvider).hasTokens(), openingPath()]);
  // A signed-in start runs modules the first script leaves out; the page has been fetching them
  // since it opened. Offline, the page says so and fetches them again on "Try again".
  if (signedIn) {
    for (;;) {
      try {
        await loadSignedInModules();
        break;
      } catch {
        await askStartRetry();
      }
    }
    warmUpFeatures(store, path);
  }
  slicedFirstDraw = !signedIn && Platform.OS === 'web';
  try {
    await initPhoneSignIn();
  } catch {
    // Phone sign-in and push fail later on their own when the service cannot be reached.
  }
  reportFailedChunks();
  store.set(routeTableProvider, appRouteTable);
  store.set(notificationTargetsProvider, appNotificationTargets);
  store.set(screenPlugsProvider, appScreenPlugs);
  // The core package's parts (bottom bar) navigate through the same router.
  store.set(navRouterProvider, store.get(routerProvider));
  const router = () => store.get(routerProvider);
  chatHooks.chatOpenPostHook = (postId) => router().push(`/p/${postId}`);
  chatHooks.chatOpenProfileHook = (memberId) => router().push(`/u/${memberId}`);
  // The chat's files and their pickers join when a chat first uses them.
  const chatFiles = () => import('./features/messaging/chat_files');
  chatHooks.chatPickDocumentHook = () => chatFiles().then((m) => m.pickChatDocumentFile(store));
  chatHooks.chatOpenDocumentHook = (url, name) =>
    chatFiles().then((m) => m.openChatDocumentFile(store, url, name));
  chatHooks.chatOpenVideoHook = (url) => chatFiles().then((m) => m.openChatVideoFile(store, url));
  if (signedIn) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, restoreWaitMs)));
    await Promise.race([store.get(authControllerProvider.notifier).restored, waited]);
    clearTimeout(timer);
  }
}

/** The root component; it renders the app once start-up has finished. */
export function Root(started: Promise<void>, store: AppStore = appStore) {
  return function ZeltoRoot() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      // A signed-out start in the browser draws the welcome page as a transition: React draws it
      // in slices, so the page answers input meanwhile instead of sitting in one long task. Home
      // draws in one go: sliced, its first card came later.
      const show = () => setReady(true);
      void started.then(() => (slicedFirstDraw ? startTransition(show) : show()));
    }, []);
    if (!ready) return <StartFailure />;
    return (
      <Provider store={store}>
        <KadrinUsersApp />
      </Provider>
    );
  };
}
