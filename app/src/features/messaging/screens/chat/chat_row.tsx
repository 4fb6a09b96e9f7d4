/*
 * Draws one message row and turns taps, long presses and swipes into callbacks that carry the
 * message. While selecting, the bubble takes no touches, so a tap on it reaches the row's own
 * press handler. The row is memoized: it redraws when a prop changes identity.
 */
import type { ChatMessage } from '@zelto/core';
import { UserAvatar, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useGestureParts } from '../../../../app/use_gesture_parts';
import { chatColors } from '../../components/bubble/bubble_colors';
import { _MessageBubble, type MessageBubbleProps } from '../../components/bubble/message_bubble';

export interface ChatRowProps extends MessageBubbleProps {
  /** In a group, others' messages keep a column for the avatar; `avatar` fills it at a run's end. */
  avatarColumn: boolean;
  avatar: boolean;
  selecting: boolean;
  selected: boolean;
  /**
   * The handlers get the message as an argument, so a parent can pass the same functions to every
   * row; a new function per render would defeat the memo.
   */
  onPress: (m: ChatMessage) => void;
  onLongPress: (m: ChatMessage) => void;
  onReply: (m: ChatMessage) => void;
}

/** One row of the conversation: the selection mark, the avatar column and the bubble. */
export const ChatRow = memo(function ChatRow(p: ChatRowProps) {
  const m = p.message;
  // Built once here because it is drawn either inside the swipe wrapper or bare.
  const bubble = (
    <_MessageBubble
      message={m}
      senderName={p.senderName}
      tick={p.tick}
      mentionNames={p.mentionNames}
      progress={p.progress}
      replyAuthor={p.replyAuthor}
    />
  );
  // Undefined while the gesture parts are not there; the row then works without the swipe.
  const Swipe = useGestureParts()?.SwipeToReply;
  // Local messages have negative ids, so a message can be swiped only once it has a server id.
  const swipe = Swipe != null && !p.selecting && !m.deleted && m.id > 0;
  return (
    <Pressable
      onPress={() => p.onPress(m)}
      onLongPress={() => p.onLongPress(m)}
      style={[styles.row, p.selected && styles.selected]}
      accessibilityState={p.selecting ? { selected: p.selected } : undefined}
      testID={`message-${m.id}`}
    >
      {p.selecting ? (
        <Icon
          source={p.selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
          size={20}
          color={p.selected ? chatColors.pink : '#9E9E9E'}
        />
      ) : null}
      {p.avatarColumn ? (
        <View style={styles.avatar}>
          {p.avatar ? <UserAvatar avatarUrl={m.senderAvatar} name={m.senderName ?? '?'} radius={13} /> : null}
        </View>
      ) : null}
      <View style={styles.body} pointerEvents={p.selecting ? 'none' : 'auto'}>
        {swipe ? (
          <Swipe onReply={() => p.onReply(m)} testID={`swipe-${m.id}`}>
            {bubble}
          </Swipe>
        ) : (
          bubble
        )}
      </View>
    </Pressable>
  );
});

/**
 * The avatar column keeps its 34 width when it is empty, so the bubbles of one run line up; a
 * filled one holds an avatar 26 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 3 },
  selected: { backgroundColor: withOpacity(chatColors.pink, 0.1) },
  avatar: { width: 34 },
  body: { flex: 1 },
});
