/*
 * Ties one chat session, its sender and the thread's outbox to the lifetime of the screen that
 * calls the hook. All three are made once, from the first render's argument, and stay the same
 * objects through later renders. The effect attaches the outbox before the session opens, and
 * closes the session before detaching on the way out. The screen redraws from the session's view,
 * which the sender also writes to.
 */
import {
  appMessengerKey,
  authControllerProvider,
  AsyncValue,
  filesProvider,
  invalidateUnreadMessagesCount,
  messagingApiProvider,
  videoCompressorProvider,
  type AppStore,
} from '@zelto/core';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { routerProvider } from '../../../core/router';
import type { ChatArg } from '../screens/chat/chat_arg';
import { chatDisplayName } from '../screens/chat/chat_app_bar';
import { chatOutboxProvider } from './chat_outbox';
import { ChatSender } from './chat_sender';
import { ChatSession } from './chat_session';
import { useLifecycleState } from './lifecycle_state';

export const notSentText = (name: string) => `A message to ${name} wasn't sent`;

/** Opens a session for the thread while the screen is shown and closes it with the screen. */
export function useChatSession(arg: ChatArg, scrollToBottom: () => void, atEnd: () => boolean) {
  const { threadId } = arg;
  const store = useStore() as AppStore;
  const lifecycle = useLifecycleState();
  // Read once when the screen opens.
  const [myId] = useState(() => AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null);
  const [box] = useState(() => store.get(chatOutboxProvider).thread(myId, threadId));
  // Seeding with `box.unsent` puts messages still sending or failed in the list on the first
  // render, before the server answers.
  const [session] = useState(
    () =>
      new ChatSession(
        threadId,
        {
          api: () => store.get(messagingApiProvider),
          lifecycle,
          scrollToBottom,
          atEnd,
          onClosed: () => invalidateUnreadMessagesCount(store),
        },
        box.unsent,
      ),
  );
  const [sender] = useState(
    () =>
      new ChatSender(session, box, {
        api: () => store.get(messagingApiProvider),
        compressor: () => store.get(videoCompressorProvider),
        files: () => store.get(filesProvider),
        myId,
        scrollToBottom,
        // The name is looked up when the send fails: the loaded thread's own, or the route's if no
        // thread was loaded.
        onFailedAway: () => {
          appMessengerKey.show({
            text: notSentText(chatDisplayName(session.state.thread, arg.otherName)),
            persist: true,
            action: {
              label: 'Open',
              onPress: () => void store.get(routerProvider).push('/messages/thread', arg),
            },
          });
        },
      }),
  );
  useEffect(() => {
    box.attach(session);
    session.open();
    return () => {
      // Closing marks the session as closed, so a poll still in flight drops its answer.
      session.close();
      box.detach(session);
    };
  }, [box, session]);
  const state = useSyncExternalStore(session.subscribe, session.getView);
  return { session, sender, state, myId, store };
}
