/*
 * Draws the text band at the foot of a reel, over a shade that darkens downwards. What shows comes
 * from the reel passed in: the follow chip is left out on one's own reel, and the body text is
 * left out when it is empty. It keeps no state, so presses go straight to the two callbacks and a
 * changed label appears once the parent passes a changed reel.
 */
import { UserAvatar } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Reel } from '../../models/reel';
import { ReelShade } from './reel_shade';

interface Props {
  reel: Reel;
  onAuthor: () => void;
  /**
   * Runs whether the chip reads "Connect" or "Connected", so the receiver has to tell the two
   * cases apart from `reel.following`.
   */
  onFollow: () => void;
}

/** The author, the follow chip, the headline with the time, and up to three lines of text. */
export function ReelOverlay({ reel, onAuthor, onFollow }: Props) {
  // Both wrappers are "box-none": they take no touches themselves, so a tap between the texts
  // reaches the video behind while the author and the chip stay pressable.
  return (
    <View style={styles.band} pointerEvents="box-none">
      <ReelShade />
      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={reel.author}
            onPress={onAuthor}
            style={styles.author}
          >
            <UserAvatar avatarUrl={reel.authorAvatar} name={reel.author} radius={16} ringColor="#FFFFFF" />
            <Text style={styles.name} numberOfLines={1}>
              {reel.author}
            </Text>
          </Pressable>
          {reel.isMine ? null : (
            <Pressable accessibilityRole="button" onPress={onFollow} style={styles.chip}>
              <Text style={styles.chipText}>{reel.following ? 'Connected' : 'Connect'}</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {`${reel.headline} · ${reel.createdAt}`}
        </Text>
        {reel.body ? (
          <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
            {reel.body}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on both the author and the name cuts a long name short instead of pushing the chip
 * out of the row.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 72 },
  // The right-hand strip stays free for the action column.
  content: { paddingLeft: 14, paddingRight: 76, paddingBottom: 22, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, flexShrink: 1 },
  chip: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  meta: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 12.5 },
  body: { color: '#FFFFFF', fontSize: 14, lineHeight: 19 },
});
