/*
 * Answers a circle invite on the back end, waits for the list reload, and opens the chat only for
 * a join whose view is still shown.
 */
import {
  ApiException,
  appMessengerKey,
  messagingApiProvider,
  type AppStore,
  type ChatInvite,
} from '@zelto/core';
import { useCallback } from 'react';

/** Joins or declines a circle, reloads, and opens the circle's chat after a join. */
export function useInviteAnswer(
  store: AppStore,
  load: () => Promise<void>,
  isShown: () => boolean,
  open: (path: string, arg?: unknown) => void,
) {
  return useCallback(
    async (invite: ChatInvite, accept: boolean) => {
      try {
        await store.get(messagingApiProvider).respondToInvite(invite.threadId, accept);
        // Runs after a decline too, so the answered invite can leave the list either way.
        await load();
        if (isShown() && accept) {
          open('/messages/thread', { threadId: invite.threadId, otherName: invite.title, context: null });
        }
      } catch (e) {
        if (e instanceof ApiException) appMessengerKey.show({ text: e.message, durationMs: 4000 });
      }
    },
    [store, load, isShown, open],
  );
}
