import {
  ApiException,
  appMessengerKey,
  circlesApiProvider,
  postCirclesProvider,
  type AppStore,
  type CircleJoinResult,
} from '@zelto/core';

import { routerProvider } from '../../core/router';

export const circleRequestedNote = "You asked to join — you'll get a notification when you're let in.";
export const circleRequestSent = "Request sent — you'll be in once the circle's starter accepts.";

/** Opens the circle's chat under its title; completes when the chat closes. */
export function openCircleChat(store: AppStore, threadId: number, title: string): Promise<unknown> {
  return store.get(routerProvider).push('/messages/thread', { threadId, otherName: title, context: null });
}

export function showCircleRequestedNote(): void {
  appMessengerKey.show({ text: circleRequestedNote, durationMs: 4000 });
}

/** A joined circle opens at once; otherwise the back end's sentence, or the waiting note. */
export async function afterCircleJoin(store: AppStore, result: CircleJoinResult): Promise<void> {
  if (result.circle.joined) {
    await openCircleChat(store, result.circle.threadId, result.circle.title);
    return;
  }
  appMessengerKey.show(result.message ?? circleRequestSent);
}

/** Asks for a name, starts the post's circle and opens it; an empty name sends no title. */
export async function startCircleForPost(
  store: AppStore,
  postId: number,
  suggested: string,
  isShown: () => boolean = () => true,
): Promise<void> {
  // The dialog joins when first opened.
  const { showStartCircleDialog } = await import('./components/start_circle_dialog');
  const name = await showStartCircleDialog(suggested);
  if (name == null || !isShown()) return;
  try {
    const result = await store.get(circlesApiProvider).start(postId, name === '' ? null : name);
    store.get(postCirclesProvider.notifier).put(postId, result.circle);
    if (isShown()) await afterCircleJoin(store, result);
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    appMessengerKey.show(e.message);
  }
}

/** Asks to join the circle; the answer is kept for the post and acted on while shown. */
export async function joinPostCircle(
  store: AppStore,
  postId: number,
  threadId: number,
  isShown: () => boolean,
): Promise<void> {
  const result = await store.get(circlesApiProvider).join(threadId);
  store.get(postCirclesProvider.notifier).put(postId, result.circle);
  if (isShown()) await afterCircleJoin(store, result);
}
