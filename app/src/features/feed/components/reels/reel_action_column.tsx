/*
 * Draws the stack of icon buttons at the right edge of a reel, each with a small label beneath.
 * One generic button does the drawing and the accessibility wiring, and the column fills it in
 * from the reel's flags and counts. Like, comments, share and save only call back to the host,
 * while the sound button flips a shared atom itself.
 */
import { palette } from '@zelto/core/ui';
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { Reel } from '../../models/reel';
import { actionName } from '../post_actions/action_button';
import { _reelsMuted } from './reels_muted';

interface ButtonProps {
  icon: string;
  label: string;
  /** The name screen readers (and tests) use. */
  name: string;
  color?: string;
  /**
   * Left out for buttons that are not toggles, which then report no selected state; false is still
   * reported, as an unselected toggle.
   */
  selected?: boolean;
  onPress: () => void;
}

/** An icon with a soft dark shadow above a small label; the whole button takes the tap. */
export function ReelActionButton({ icon, label, name, color = '#FFFFFF', selected, onPress }: ButtonProps) {
  // With a hitSlop of 6 on each side, a button 52 wide takes taps across 64, and the column's gap
  // of 18 still leaves 6 between neighbours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={actionName(name, label)}
      accessibilityState={selected == null ? undefined : { selected }}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <View style={styles.shadow}>
        <Icon source={icon} size={30} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

interface ColumnProps {
  /**
   * The column keeps no copy of it, so the heart, bookmark and counts change only when the host
   * passes an updated reel.
   */
  reel: Reel;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
  onSave: () => void;
}

/** Like, comments, share, save and the reels' sound switch, top to bottom. */
export function ReelActionColumn({ reel, onLike, onComments, onShare, onSave }: ColumnProps) {
  // Kept in an atom rather than local state, so the choice outlives this column and is the same
  // for every reader in the store.
  const [muted, setMuted] = useAtom(_reelsMuted);
  return (
    <View style={styles.column}>
      <ReelActionButton
        icon={reel.liked ? 'heart' : 'heart-outline'}
        color={reel.liked ? palette.errorRed : '#FFFFFF'}
        label={String(reel.likeCount)}
        name={reel.liked ? 'Unlike' : 'Like'}
        selected={reel.liked}
        onPress={onLike}
      />
      <ReelActionButton
        icon="comment-outline"
        label={String(reel.commentCount)}
        name="Comments"
        onPress={onComments}
      />
      <ReelActionButton icon="send" label="Share" name="Share" onPress={onShare} />
      <ReelActionButton
        icon={reel.saved ? 'bookmark' : 'bookmark-outline'}
        label={reel.saved ? 'Saved' : 'Save'}
        name={reel.saved ? 'Saved' : 'Save'}
        selected={reel.saved}
        onPress={onSave}
      />
      <ReelActionButton
        icon={muted ? 'volume-off' : 'volume-high'}
        label={muted ? 'Muted' : 'Sound'}
        name={muted ? 'Muted' : 'Sound'}
        selected={muted}
        onPress={() => setMuted((m) => !m)}
      />
    </View>
  );
}

/**
 * The column is placed against its parent's box, so the parent decides what it overlays.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 8, bottom: 96, alignItems: 'center', gap: 18 },
  button: { alignItems: 'center', minWidth: 52 },
  shadow: {
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
  },
  label: {
    marginTop: 3,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
});
