/*
 * Draws the writing area below a chat. The text, the mention candidates and the reply target all
 * come in as props and each change goes back out through a callback, so the owner of those props
 * decides what is shown and sent. The send button, the keyboard's send key and Enter on the web
 * all end in the same `onSend`.
 */
import type { ChatMember, ChatMessage } from '@zelto/core';
import { appFont, GradientFill } from '@zelto/core/ui';
import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { chatColors } from '../../components/bubble/bubble_colors';
import { MentionSuggestions } from './mention_suggestions';
import { ReplyBar } from './reply_bar';

/**
 * The field itself stops at this length, so typed or pasted text can't go past it.
 */
export const maxMessageLength = 4000;

export interface ChatComposerProps {
  inputRef: RefObject<TextInput | null>;
  text: string;
  group: boolean;
  /**
   * Null hides the suggestions; an empty list still mounts them.
   */
  candidates: readonly ChatMember[] | null;
  replyTarget: ChatMessage | null;
  replyLabel: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the start of the selection, which is the cursor's place when nothing is selected.
   */
  onSelection: (cursor: number) => void;
  onPick: (member: ChatMember) => void;
  onCancelReply: () => void;
  onAttach: () => void;
  /**
   * Called without the text and without a check for an empty field, so the receiver has to handle
   * blank input.
   */
  onSend: () => void;
}

/** Suggestions, the reply bar, then attach, the field and send; nothing here is ever disabled. */
export function ChatComposer({ inputRef, ...p }: ChatComposerProps) {
  return (
    <View style={styles.wrap}>
      {p.candidates ? <MentionSuggestions members={p.candidates} onPick={p.onPick} /> : null}
      {p.replyTarget ? (
        <ReplyBar target={p.replyTarget} label={p.replyLabel} onCancel={p.onCancelReply} />
      ) : null}
      <View style={styles.row}>
        <IconButton
          icon="paperclip"
          onPress={p.onAttach}
          accessibilityLabel="Send a photo, video or document"
        />
        <TextInput
          ref={inputRef}
          value={p.text}
          onChangeText={p.onChangeText}
          onSelectionChange={(e) => p.onSelection(e.nativeEvent.selection.start)}
          placeholder={p.group ? 'Message… (type @ to mention)' : 'Message…'}
          placeholderTextColor={chatColors.grey}
          accessibilityLabel="Message"
          multiline
          numberOfLines={1}
          maxLength={maxMessageLength}
          submitBehavior="submit"
          returnKeyType="send"
          onSubmitEditing={p.onSend}
          // The browser's multi-line field takes Enter as a new line; there Enter sends, Shift+Enter breaks.
          onKeyPress={
            Platform.OS === 'web'
              ? (e) => {
                  // The native event type doesn't declare `shiftKey`, which the browser's key
                  // event carries, hence the cast.
                  const key = e.nativeEvent as unknown as { key: string; shiftKey?: boolean };
                  if (key.key !== 'Enter' || key.shiftKey) return;
                  // Without this the browser would also put a line break in the field as the
                  // message is sent.
                  e.preventDefault();
                  p.onSend();
                }
              : undefined
          }
          style={[appFont(400, chatColors.ink, 15), styles.field]}
        />
        <Pressable
          onPress={p.onSend}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel="Send"
        >
          <GradientFill colors={[chatColors.ownFrom, chatColors.ownTo]} />
          <Icon source="send" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field grows with its text from 40 to 121 (5 * 21 + 16) high, then scrolls. `flex-end` keeps
 * attach and send at the bottom of a tall field. The send button's radius is half its side, and
 * `overflow` clips the gradient to that circle.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    maxHeight: 5 * 21 + 16,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#F4F1F3',
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
