/*
 * Chooses between the composer and a notice saying why nothing can be written: an expired circle
 * or a block, either way.
 */
import type { ThreadMeta } from '@zelto/core';
import { appFont } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chatColors } from '../../components/bubble/bubble_colors';
import { _hours } from '../../models/chat_list';

/** The notice that stands in place of the composer, or none when the composer shows. */
export function chatNotice(thread: ThreadMeta | null): string | null {
  // Before the thread has loaded, or when loading failed, the composer shows.
  if (!thread) return null;
  if (thread.isGroup) {
    return thread.expired
      ? `This circle has expired — it went ${thread.validDays} days without a message.`
      : null;
  }
  const name = thread.otherName;
  // My own block is tested first, so when both have blocked each other the notice is the one about
  // unblocking.
  if (thread.blockedByMe) {
    // 0 minutes points to the menu; 95 minutes reads "1 h 35 min" as the time still to wait.
    return thread.unblockInMinutes < 1
      ? `You blocked ${name}. Unblock them from the menu to send messages.`
      : `You blocked ${name}. You can unblock them in ${_hours(thread.unblockInMinutes)}.`;
  }
  return thread.blockedMe ? `You can't message ${name}.` : null;
}

export function ChatBottom({ thread, composer }: { thread: ThreadMeta | null; composer: ReactNode }) {
  const notice = chatNotice(thread);
  if (notice == null) return <>{composer}</>;
  return (
    <View style={styles.notice}>
      <Text style={[appFont(500, chatColors.grey, 13), styles.center]}>{notice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16, backgroundColor: '#FFFFFF' },
  center: { textAlign: 'center' },
});
