/*
 * Draws one round bubble from its props alone, holding no state and reading no store. The caller
 * decides what the bubble means and what a tap does; this code only turns the flags into a ring,
 * at most one badge and a dimmed look. The label serves three ends: the text below, the button's
 * accessibility name and the name given to the avatar.
 */
import { appFont, palette, UserAvatar, ZeltoIcon, specialFriendsGreen } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CheckInCircleProps {
  readonly label: string;
  readonly imageUrl: string | null;
  /**
   * True fills the ring with its colour; false leaves a pale outline.
   */
  readonly live: boolean;
  readonly closeFriendsRing: boolean;
  /**
   * Yields to `showAdd`: with both set, the plus takes the badge's place.
   */
  readonly showPin: boolean;
  readonly showAdd: boolean;
  readonly dimmed: boolean;
  readonly onTap: () => void;
}

const paleRing = '#F8D3E3';

/** A round check-in bubble: the picture in its ring, a badge and the label under it. */
export const CheckInCircle = memo(function CheckInCircle(p: CheckInCircleProps) {
  // The pin badge takes this colour too, even when the bubble isn't live and the ring itself stays
  // pale.
  const ring = p.closeFriendsRing ? specialFriendsGreen : palette.brandPink;
  return (
    <Pressable
      style={[styles.bubble, p.dimmed && styles.dimmed]}
      onPress={p.onTap}
      accessibilityRole="button"
      accessibilityLabel={p.label}
    >
      <View style={[styles.ring, p.live ? { backgroundColor: ring } : styles.unfilled]}>
        <View style={styles.inner}>
          <UserAvatar avatarUrl={p.imageUrl} name={p.label} radius={28} />
        </View>
        {p.showAdd ? (
          <View testID="check-in-add" style={[styles.badge, { backgroundColor: palette.brandPink }]}>
            <ZeltoIcon name="plus" size={12} color="#FFFFFF" />
          </View>
        ) : p.showPin ? (
          <View testID="check-in-pin" style={[styles.badge, { backgroundColor: ring }]}>
            <ZeltoIcon name="map-marker" size={11} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {p.label}
      </Text>
    </Pressable>
  );
});

/**
 * Both ring styles leave the picture the same room: filled, 64 less 3 of padding per side gives
 * 58; unfilled, a border of 2 plus padding of 1 takes the same 3. Change them together, or the
 * picture shifts in size when a check-in goes live.
 */
const styles = StyleSheet.create({
  bubble: { width: 70, alignItems: 'center', gap: 4 },
  dimmed: { opacity: 0.55 },
  ring: { width: 64, height: 64, borderRadius: 32, padding: 3 },
  unfilled: { borderWidth: 2, borderColor: paleRing, padding: 1 },
  inner: {
    flex: 1,
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...appFont(600, palette.ink, 11.5), maxWidth: 70, textAlign: 'center' },
});
