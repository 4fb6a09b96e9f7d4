/*
 * Draws the chat's header: back, avatar with name and subtitle, add people, and the menu. It holds
 * no state; taps go out through the callbacks. Until the thread has loaded, the name and context
 * from the route stand in for it, so the bar has a title from the first frame.
 */
import type { ThreadMeta } from '@zelto/core';
import { appFont, BarMenu, GradientFill, headerGradient, UserAvatar, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { chatMenuEntries, type ChatMenuKey } from '../../models/chat_menu';

export interface ChatAppBarProps {
  thread: ThreadMeta | null;
  otherName: string;
  context: string | null;
  /**
   * False leaves the back button out altogether rather than disabling it.
   */
  canPop: boolean;
  onBack: () => void;
  onTitle: () => void;
  onAddPeople: () => void;
  onMenu: (key: ChatMenuKey) => void;
}

/** "1 person · expires in 3 days", or what the chat is about. */
export function chatSubtitle(thread: ThreadMeta | null, context: string | null): string {
  // Three members and no expiry label give "3 people · tap to see".
  if (thread?.isGroup) {
    const n = thread.members.length;
    return `${n} ${n === 1 ? 'person' : 'people'}${thread.expiryLabel != null ? ` · ${thread.expiryLabel}` : ' · tap to see'}`;
  }
  // The loaded thread's context comes before the route's; the fixed hint needs both to be null or
  // undefined.
  return thread?.context ?? context ?? 'Tap to view profile';
}

export function chatDisplayName(thread: ThreadMeta | null, otherName: string): string {
  // `||` rather than `??`, so an empty name from the thread also falls back to the route's.
  return thread?.otherName || otherName;
}

export function ChatAppBar({
  thread,
  otherName,
  context,
  canPop,
  onBack,
  onTitle,
  onAddPeople,
  onMenu,
}: ChatAppBarProps) {
  // One name serves the title and the avatar, so the two can't differ.
  const name = chatDisplayName(thread, otherName);
  return (
    <Appbar.Header style={styles.bar}>
      <GradientFill colors={headerGradient} />
      {canPop ? (
        <Appbar.Action icon="arrow-left" color="#FFFFFF" onPress={onBack} accessibilityLabel="Back" />
      ) : null}
      <Pressable style={styles.title} onPress={onTitle} accessibilityRole="button">
        <UserAvatar
          avatarUrl={thread?.otherAvatar}
          name={name}
          radius={19}
          group={thread?.isGroup ?? false}
          ringColor="#FFFFFF"
        />
        <View style={styles.names}>
          <Text numberOfLines={1} style={appFont(800, '#FFFFFF', 16)} accessibilityRole="header">
            {name}
          </Text>
          <Text numberOfLines={1} style={appFont(400, withOpacity('#FFFFFF', 0.85), 12)}>
            {chatSubtitle(thread, context)}
          </Text>
        </View>
      </Pressable>
      <Appbar.Action
        icon="account-plus-outline"
        color="#FFFFFF"
        onPress={onAddPeople}
        accessibilityLabel="Add people"
      />
      <BarMenu
        label="More options"
        color="#FFFFFF"
        entries={chatMenuEntries(thread).map((e) => ({ ...e, danger: e.key === 'report' }))}
        onChoose={onMenu}
      />
    </Appbar.Header>
  );
}

/**
 * The bar's own background is transparent so the gradient drawn as its first child shows. `flex`
 * gives the title the width the buttons leave, and `flexShrink` lets a long name be cut to one
 * line within it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, overflow: 'hidden' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flexShrink: 1 },
});
