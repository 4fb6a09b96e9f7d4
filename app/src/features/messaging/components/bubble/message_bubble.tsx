/*
 * Draws a single chat message as a bubble. A deleted message leaves early as a small tombstone
 * row; any other is stacked as sender name, forwarded mark, quote, attachment, text, link chip and
 * footer. The mine, failed and pending flags on the message choose the side, the fill and the text
 * colours. No state is kept here: tick, progress and names come in as props, and the footer works
 * from the same message as the bubble around it.
 */
import type { ChatMessage } from '@zelto/core';
import { appFont, GradientFill, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { TickState } from '../../models/chat_list';
import { BubbleAttachment, attachmentKind } from './bubble_attachment';
import { boxTint, bubbleText, chatColors } from './bubble_colors';
import { _LinkChip } from './link_chip';
import { _MentionText } from './mention_text';

export interface MessageBubbleProps {
  message: ChatMessage;
  /**
   * Null or an empty string draws no name line.
   */
  senderName: string | null;
  /**
   * Drawn just for the user's own messages that are neither pending nor failed, so the 'sent' that
   * tickStateOf returns for other people's messages never shows.
   */
  tick: TickState;
  /**
   * The bubble is memoised on a shallow compare of its props, so a new array with the same names
   * still redraws it.
   */
  mentionNames: readonly string[];
  progress: string | null;
  /**
   * Wins over the sender name stored in the quote. The fallback uses ??, so null falls back to the
   * stored name but an empty string would be drawn as it is.
   */
  replyAuthor: string | null;
}

function DeletedBubble({ m }: { m: ChatMessage }) {
  return (
    <View style={[styles.deleted, m.mine ? styles.right : styles.left]}>
      <Icon source="cancel" size={14} color={chatColors.grey} />
      <Text style={[appFont(400, chatColors.grey, 13), styles.italic, styles.gapLeft]}>
        {m.mine ? 'You deleted this message' : 'This message was deleted'}
      </Text>
      {m.time !== '' ? (
        <Text style={[appFont(400, chatColors.grey, 11), styles.gapLeft]}>{m.time}</Text>
      ) : null}
    </View>
  );
}

function Footer({ m, tick }: { m: ChatMessage; tick: TickState }) {
  // A failed message takes the text colours of an own one, whoever sent it. The bubble below makes
  // the same choice, and the two must stay in step or footer and text would differ in colour.
  const colors = bubbleText(m.mine || m.failed);
  return (
    <View style={styles.footer}>
      {m.time !== '' ? <Text style={appFont(400, colors.secondary, 11)}>{m.time}</Text> : null}
      {m.pending ? <Icon source="clock-outline" size={13} color={colors.secondary} /> : null}
      {m.failed ? (
        <>
          <Icon source="alert-circle-outline" size={13} color="#FFFFFF" />
          <Text style={appFont(600, '#FFFFFF', 11)}>Not sent · tap to retry</Text>
        </>
      ) : null}
      {m.mine && !m.pending && !m.failed ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={tick === 'read' ? 'Read' : tick === 'delivered' ? 'Delivered' : 'Sent'}
          testID={`tick-${tick}`}
        >
          <Icon
            source={tick === 'sent' ? 'check' : 'check-all'}
            size={14}
            color={tick === 'read' ? chatColors.readTick : withOpacity('#FFFFFF', 0.7)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One message as its bubble, in every state and with every kind of attachment. */
export const _MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { message: m, senderName, tick, mentionNames, progress, replyAuthor } = props;
  // Must come before the rest: a tombstone from _asDeleted has an empty body, which would
  // otherwise be drawn as an ordinary bubble with an empty line of text.
  if (m.deleted) return <DeletedBubble m={m} />;
  const own = m.mine;
  const colors = bubbleText(own || m.failed);
  // Decides two things about the text. With an attachment and no body, the text and the 6 px gap
  // above it are both left out; with neither attachment nor body, an empty text is still drawn.
  const hasAttachment = attachmentKind(m) != null;
  // Failed is tested first, so a failed own message gets the flat failed colour and no gradient.
  // Other own messages need no fill here because GradientFill paints them, with its second colour
  // at 0.7 opacity while pending.
  const fill = m.failed ? styles.failed : own ? null : styles.others;
  return (
    <View
      style={[
        styles.bubble,
        own ? styles.ownShape : styles.othersShape,
        own ? styles.right : styles.left,
        fill,
      ]}
      testID={m.failed ? 'bubble-failed' : m.pending ? 'bubble-pending' : 'bubble'}
    >
      {own && !m.failed ? (
        <GradientFill colors={[chatColors.ownFrom, withOpacity(chatColors.ownTo, m.pending ? 0.7 : 1)]} />
      ) : null}
      {senderName ? <Text style={appFont(700, chatColors.pink, 12)}>{senderName}</Text> : null}
      {m.forwarded ? (
        <View style={styles.row}>
          <Icon source="share" size={13} color={colors.secondary} />
          <Text style={[appFont(400, colors.secondary, 12), styles.italic, styles.gapLeft]}>Forwarded</Text>
        </View>
      ) : null}
      {m.replyTo ? (
        <View
          style={[
            styles.quote,
            { backgroundColor: boxTint(own), borderLeftColor: own ? '#FFFFFF' : chatColors.pink },
          ]}
        >
          <Text style={appFont(700, colors.main, 12)}>{replyAuthor ?? m.replyTo.senderName}</Text>
          <Text numberOfLines={2} style={appFont(400, colors.secondary, 12)}>
            {m.replyTo.body === '' ? '…' : m.replyTo.body}
          </Text>
        </View>
      ) : null}
      <BubbleAttachment m={m} own={own} progress={progress} />
      {hasAttachment && m.body !== '' ? <View style={styles.gap6} /> : null}
      {m.body !== '' || !hasAttachment ? (
        <_MentionText text={m.body} names={mentionNames} own={own || m.failed} />
      ) : null}
      <_LinkChip body={m.body} own={own} />
      <Footer m={m} tick={tick} />
    </View>
  );
});

/**
 * The bubble's overflow: 'hidden' clips the gradient to the rounded corners. The one tight corner,
 * 4 instead of 18, sits at the bottom on the side the bubble is aligned to.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  ownShape: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 4,
  },
  othersShape: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    borderBottomLeftRadius: 4,
  },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  failed: { backgroundColor: chatColors.failed },
  others: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: chatColors.border },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: chatColors.border,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  italic: { fontStyle: 'italic' },
  gapLeft: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  quote: { borderLeftWidth: 3, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 6 },
  gap6: { height: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 2 },
});
