/*
 * Keeps track of which messages are selected and performs copy, delete and forward on them. The
 * selection is a set of ids in the session, and the messages are looked up from it when an action
 * starts. Actions that open a dialog or wait for a call check that the session is still open
 * before going on. The selection is cleared after success, so a cancelled or refused action can be
 * tried again.
 */
import {
  ApiException,
  appMessengerKey,
  messagingApiProvider,
  type AppStore,
  type ChatMessage,
} from '@zelto/core';
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { askChoice } from '@zelto/core/ui';

import { showForwardSheet } from '../../components/forward_sheet';
import {
  _selectedMessages,
  afterDelete,
  copyText,
  deleteDialogTexts,
  forwardable,
  offersDeleteForEveryone,
} from '../../models/chat_selection';
import type { ChatSender } from '../../providers/chat_sender';
import type { ChatSession } from '../../providers/chat_session';

/** Asks how to delete: "everyone", "me", or none for "Cancel". */
export function askDeleteChoice(n: number, forEveryone: boolean): Promise<'everyone' | 'me' | null> {
  const { title, text } = deleteDialogTexts(n, forEveryone);
  // The choice for everyone is left out unless forEveryone is set. Cancel has a key of its own
  // here, which is turned into null so callers have one value to test.
  return askChoice<'everyone' | 'me' | 'cancel'>({
    title,
    text,
    choices: [
      ...(forEveryone ? [{ key: 'everyone' as const, label: 'Delete for everyone', destructive: true }] : []),
      { key: 'me', label: 'Delete for me', destructive: true },
      { key: 'cancel', label: 'Cancel', muted: true },
    ],
  }).then((c) => (c === 'cancel' ? null : c));
}

/** Selecting messages and the selection bar's copy, delete and forward. */
export function useChatSelection(session: ChatSession, sender: ChatSender, store: AppStore) {
  const _toggleSelect = useCallback(
    (m: ChatMessage) => {
      // Works on a copy, so the set already in the state is not changed in place. Set.delete tells
      // whether the id was there: from {3, 5}, toggling 5 gives {3} and toggling 8 gives {3, 5,
      // 8}.
      const next = new Set(session.state.selection);
      if (!next.delete(m.id)) next.add(m.id);
      session.set({ selection: next });
    },
    [session],
  );
  const clear = useCallback(() => session.set({ selection: new Set() }), [session]);
  const selected = () => _selectedMessages(session.state.messages, session.state.selection);

  const _copySelected = async () => {
    await Clipboard.setStringAsync(copyText(selected()));
    if (session.isClosed) return;
    clear();
    appMessengerKey.show({ text: 'Copied', durationMs: 4000 });
  };

  const _deleteSelected = async () => {
    // Fixed before the dialog opens, so what gets deleted is what the user was asked about, even
    // if messages arrive meanwhile.
    const chosen = selected();
    if (chosen.length === 0) return;
    // Ids from 1 up are known to the server and negative ones exist only on this device. For ids
    // 12, 15 and -2 the request carries 12 and 15, and the sender is told about -2.
    const server = chosen.filter((m) => m.id >= 1);
    const choice = await askDeleteChoice(chosen.length, offersDeleteForEveryone(chosen));
    if (choice == null || session.isClosed) return;
    const forEveryone = choice === 'everyone';
    const ids = new Set(chosen.map((m) => m.id));
    const local = chosen.filter((m) => m.id < 0).map((m) => m.id);
    sender.forget(local, forEveryone);
    if (server.length > 0) {
      try {
        await store.get(messagingApiProvider).deleteMessages(
          session.threadId,
          server.map((m) => m.id),
          forEveryone,
        );
      } catch (e) {
        // The local ids were handed to sender.forget before the request, so a failure must hand
        // them back before the error is shown or rethrown. The list and the selection have not
        // been touched yet.
        sender.keep(local);
        if (!(e instanceof ApiException)) throw e;
        appMessengerKey.show(e.message);
        return;
      }
    }
    // Starts from the messages as they are now, not from the earlier snapshot, so any that came in
    // during the request are kept.
    session.set({ selection: new Set(), messages: afterDelete(session.state.messages, ids, forEveryone) });
  };

  const _forwardSelected = async () => {
    const ids = forwardable(selected()).map((m) => m.id);
    if (ids.length === 0) return;
    const sentTo = await showForwardSheet(store.get(messagingApiProvider), ids);
    if (sentTo == null || session.isClosed) return;
    clear();
    // Forwarding into this same chat adds messages here, so a poll fetches them without waiting
    // for the regular one.
    if (sentTo.includes(session.threadId)) void session.poll();
  };

  return { _toggleSelect, clear, _copySelected, _deleteSelected, _forwardSelected };
}
