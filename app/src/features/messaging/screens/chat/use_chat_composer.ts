/*
 * Holds the message being written and turns it into something the sender can queue. Typing and
 * cursor moves feed the mention search, whose candidates live in the session, as does the message
 * being replied to. Both send and attach take the text from textRef, clear the field, and pass the
 * body with its quote to sender.add. The screen supplies the input ref, which is used to focus the
 * field and place its cursor.
 */
import {
  appMessengerKey,
  authControllerProvider,
  AsyncValue,
  chatHooks,
  ChatReply,
  mediaPickerProvider,
  type ChatMember,
  type ChatMessage,
  type AppStore,
} from '@zelto/core';
import { useStore } from 'jotai';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { _pickMention, mentionCandidates, sameCandidates } from '../../models/chat_text';
import type { ChatSender } from '../../providers/chat_sender';
import type { ChatSession, ChatState } from '../../providers/chat_session';
import { showAttachSheet } from './attach_sheet';
import { filesUnavailable, pickUpload } from './chat_uploads';

/** The composer's text, @mentions, and the reply being written. */
export function useChatComposer(
  session: ChatSession,
  sender: ChatSender,
  state: ChatState,
  myId: number | null,
  inputRef: RefObject<TextInput | null>,
  otherName: string,
) {
  const store = useStore() as AppStore;
  const [text, setTextState] = useState('');
  // Read by a send started before the field's last change reached the state.
  const textRef = useRef('');
  // The only way the text should change: it keeps the ref and the state in step. The ref is
  // written at once, while the state follows with the next render.
  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);
  // A ref, since moving the cursor need not redraw anything; pickMention reads it to know where to
  // insert the name.
  const cursor = useRef(0);
  const thread = state.thread;

  const _checkMention = useCallback(
    (value: string, at: number) => {
      // Taken from the session, not from the state argument, so the callback sees the latest
      // members without being rebuilt on each change.
      const t = session.state.thread;
      if (!t?.isGroup) return;
      const found = mentionCandidates(value, at, t.members, myId);
      // Setting the session only when the candidates differ avoids an update for each keystroke
      // that leaves the list as it was.
      if (!sameCandidates(session.state.candidates, found)) session.set({ candidates: found });
    },
    [session, myId],
  );

  // Falls back in order: 'You' for own messages, the message's sender name, the thread's other
  // name, then the name given to the hook before a thread is loaded.
  const senderLabel = (m: ChatMessage) => (m.mine ? 'You' : (m.senderName ?? thread?.otherName ?? otherName));

  const startReply = useCallback(
    (m: ChatMessage) => {
      // Deleted messages and those with a negative id, which are still local, cannot be quoted.
      if (m.deleted || m.id < 0) return;
      // Starting a reply also ends the selection, in one update, so no state exists with both.
      session.set({ replyTarget: m, selection: new Set() });
      inputRef.current?.focus();
    },
    [session, inputRef],
  );

  /** The quote the next message carries; the user's own messages are quoted under their name. */
  const _replyQuote = (): ChatReply | null => {
    const target = session.state.replyTarget;
    if (!target) return null;
    let author = senderLabel(target);
    if (author === 'You') author = AsyncValue.valueOf(store.get(authControllerProvider))?.name ?? 'You';
    return ChatReply.of(target, author);
  };

  return {
    text,
    mentionNames: (thread?.members ?? []).filter((m) => m.id !== myId).map((m) => m.name),
    replyLabel: state.replyTarget ? senderLabel(state.replyTarget) : '',
    startReply,
    replyQuote: _replyQuote,
    onChangeText: (value: string) => {
      setText(value);
      // Shortening the text can leave the cursor past its end: with the cursor at 9, cutting 12
      // characters down to 5 moves it to 5. The mention check below takes the end of the text as
      // the typing position.
      cursor.current = Math.min(cursor.current, value.length);
      _checkMention(value, value.length);
    },
    onSelection: (at: number) => {
      cursor.current = at;
      _checkMention(text, at);
    },
    pickMention: (member: ChatMember) => {
      const next = _pickMention(text, cursor.current, member.name);
      if (!next) return;
      setText(next.text);
      cursor.current = next.cursor;
      inputRef.current?.setSelection?.(next.cursor, next.cursor);
      session.set({ candidates: null });
    },
    /** The composer's text, read and cleared before anything is awaited. */
    send: () => {
      // Reads the ref so that the last keystrokes are included. Text of spaces alone trims to
      // nothing and is neither sent nor cleared.
      const body = textRef.current.trim();
      if (body === '') return;
      setText('');
      void sender.add(body, _replyQuote());
    },
    attach: async () => {
      const choice = await showAttachSheet(chatHooks.chatPickDocumentHook != null);
      if (choice == null || session.isClosed) return;
      let upload;
      try {
        upload = await pickUpload(choice, store.get(mediaPickerProvider));
      } catch {
        appMessengerKey.show({ text: filesUnavailable, durationMs: 4000 });
        return;
      }
      // No upload means nothing was picked. The caption is read after this point, so text typed
      // while the picker was open is included, and a cancelled pick leaves the field untouched.
      // Unlike send, an empty caption is accepted here.
      if (!upload || session.isClosed) return;
      const caption = textRef.current.trim();
      setText('');
      await sender.add(caption, _replyQuote(), upload);
    },
  };
}
