/*
 * Adds a tappable chip to a message whose body contains a shared post or profile link.
 * `sharedLinkOf` finds the link and its kind, and the kind chooses the label, the icon and the app
 * hook. A press goes to that hook with the link's id, or opens the address outside the app when
 * the hook or the id is absent.
 */
import { chatHooks, createOutsideLinks } from '@zelto/core';
import { appFont, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { sharedLinkOf } from '../../models/chat_text';
import { bubbleText, chatColors } from './bubble_colors';

const outsideLinks = createOutsideLinks();

/** "View post" or "View profile" under a body that holds a shared link. */
export function _LinkChip({ body, own }: { body: string; own: boolean }) {
  const link = sharedLinkOf(body);
  // A body without a shared link gets no chip, so callers can pass any text.
  if (!link) return null;
  const post = link.kind === 'post';
  const hook = post ? chatHooks.chatOpenPostHook : chatHooks.chatOpenProfileHook;
  const color = bubbleText(own).tint;
  const open = () => {
    // Without the app's hook, or with an id too large to be one, the link opens outside.
    if (hook && link.id != null) void hook(link.id);
    else void outsideLinks.open(link.url).catch(() => {});
  };
  const label = post ? 'View post' : 'View profile';
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[
        styles.chip,
        { backgroundColor: own ? withOpacity('#FFFFFF', 0.24) : withOpacity(chatColors.pink, 0.08) },
      ]}
    >
      <Icon source={post ? 'text-box-outline' : 'account-outline'} size={16} color={color} />
      <Text style={[appFont(700, color, 13), styles.label]}>{label}</Text>
      <Icon source="chevron-right" size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    marginTop: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  label: { marginHorizontal: 6 },
});
