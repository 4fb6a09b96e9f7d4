/*
 * Draws a pressable row with a picture or icon, two texts and, for rows with a tick, a mark at the
 * end. It keeps no tick of its own: `ticked` and `busy` come from the parent, which must change
 * them for the row to change.
 */
import { appFont, palette, Spinner, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface SaveRowProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Yes, no, or none for a row without a mark. */
  ticked: boolean | null;
  busy?: boolean;
  /**
   * Null, absent or empty falls back to `icon`, as does a picture that fails to load.
   */
  imageUrl?: string | null;
}

/** One row of the save sheet; taps are ignored while its change is under way. */
export const SaveRow = memo(function SaveRow(props: SaveRowProps) {
  const { icon, title, subtitle, onTap, ticked, busy = false, imageUrl } = props;
  // Remembers a failed picture, so the row stays on the icon instead of showing an empty square.
  const [broken, setBroken] = useState(false);
  // Null `ticked` makes the row a plain button with no checked state and no mark, so `busy` shows
  // no spinner there, though it still blocks the tap. With a tick, the spinner takes the mark's
  // place while the checked state stays readable.
  return (
    <Pressable
      style={styles.row}
      onPress={busy ? undefined : onTap}
      role={ticked == null ? 'button' : 'checkbox'}
      aria-checked={ticked ?? undefined}
      aria-busy={busy}
    >
      <View style={styles.square}>
        {imageUrl && !broken ? (
          <Image
            source={imageUrl}
            style={styles.image}
            contentFit="cover"
            onError={() => setBroken(true)}
            accessibilityLabel={title}
          />
        ) : (
          <Icon source={icon} size={24} color={palette.brandPink} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={appFont(700, palette.ink, 15)}>{title}</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{subtitle}</Text>
      </View>
      {ticked == null ? null : busy ? (
        <Spinner size="small" color={palette.brandPink} label="Saving" />
      ) : (
        <Icon
          source={ticked ? 'check-circle' : 'checkbox-blank-circle-outline'}
          size={24}
          color={ticked ? palette.brandPink : palette.muted}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.brandPink, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 48, height: 48 },
  texts: { flex: 1 },
});
