import {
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

import { ChatSender } from './chat_sender';
import { ChatSession } from './chat_session';
import { useLifecycleState } from './lifecycle_state';

/** Opens a session for the thread while the screen is shown and closes it with the screen. */
export function useChatSession(threadId: number, scrollToBottom: () => void) {
  const store = useStore() as AppStore;
  const lifecycle = useLifecycleState();
  const [session] = useState(
    () =>
      new ChatSession(threadId, {
        api: () => store.get(messagingApiProvider),
        lifecycle,
        scrollToBottom,
        onClosed: () => invalidateUnreadMessagesCount(store),
      }),
  );
  // Read once when the screen opens.
  const [myId] = useState(() => AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null);
  const [sender] = useState(
    () =>
      new ChatSender(session, {
        api: () => store.get(messagingApiProvider),
        compressor: () => store.get(videoCompressorProvider),
        files: () => store.get(filesProvider),
        myId,
        scrollToBottom,
      }),
  );
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, () => session.state);
  return { session, sender, state, myId, store };
}
