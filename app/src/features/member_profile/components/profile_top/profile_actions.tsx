/*
 * Draws the row of buttons under a member's profile and passes each tap to a callback from the
 * page. It keeps no state: the own-page flag picks the set of buttons, and the profile and
 * `opening` decide their labels, fill and whether they can be pressed.
 */
import type { MemberProfile } from '@zelto/core';
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

interface PinkButtonProps {
  /**
   * A button needs `label` or `tooltip`, as one of them becomes its accessibility label; the
   * tooltip is not drawn.
   */
  icon: string;
  label?: string;
  filled: boolean;
  /**
   * Leaving this out disables the button and dims it to 0.6 opacity.
   */
  onTap?: () => void;
  tooltip?: string;
}

/** Filled: white on the brand pink; else pink on a pale wash. Without a label, a narrow icon button. */
function PinkButton({ icon, label, filled, onTap, tooltip }: PinkButtonProps) {
  // Shared by icon and text so that both contrast with the background chosen by the same flag.
  const color = filled ? palette.white : palette.brandPink;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={label ?? tooltip}
      accessibilityState={{ disabled: !onTap }}
      style={[
        styles.button,
        label ? styles.wide : styles.narrow,
        { backgroundColor: filled ? palette.brandPink : withOpacity(palette.brandPink, 0.1) },
        !onTap && styles.disabled,
      ]}
    >
      <Icon source={icon} size={18} color={color} />
      {label ? <Text style={appFont(700, color, 14)}>{label}</Text> : null}
    </Pressable>
  );
}

export interface ActionRowProps {
  profile: MemberProfile;
  own: boolean;
  /**
   * While true, Message reads "Opening…" and gets no handler, so a second tap cannot ask for the
   * chat again.
   */
  opening: boolean;
  onConnect: () => void;
  onMessage: () => void;
  onMore: () => void;
  onEdit: () => void;
  onShare: () => void;
}

/** Edit and share on the own profile; Connect, Message and more options on another's. */
export function ProfileActionRow(p: ActionRowProps) {
  if (p.own) {
    return (
      <View style={styles.row}>
        <PinkButton icon="pencil-outline" label="Edit Profile" filled onTap={p.onEdit} />
        <PinkButton icon="share-variant-outline" label="Share Profile" filled={false} onTap={p.onShare} />
      </View>
    );
  }
  // Connect is filled as the main call to act and turns pale once connected; both states call
  // `onConnect`, which therefore has to toggle.
  const following = p.profile.isFollowing;
  return (
    <View style={styles.row}>
      <PinkButton
        icon={following ? 'account-check' : 'account-plus'}
        label={following ? 'Connected' : 'Connect'}
        filled={!following}
        onTap={p.onConnect}
      />
      {p.profile.canMessage ? (
        <PinkButton
          icon="message-outline"
          label={p.opening ? 'Opening…' : 'Message'}
          filled={false}
          onTap={p.opening ? undefined : p.onMessage}
        />
      ) : null}
      <PinkButton icon="dots-horizontal" filled={false} onTap={p.onMore} tooltip="More options" />
    </View>
  );
}

/**
 * Labelled buttons share what the narrow one leaves. On a 360 px wide row, 32 of padding, two gaps
 * of 8 and the 48 px button leave 264, so Connect and Message get 132 each; without Message,
 * Connect takes 272.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  button: {
    height: 40,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  wide: { flex: 1 },
  narrow: { width: 48 },
  disabled: { opacity: 0.6 },
});
