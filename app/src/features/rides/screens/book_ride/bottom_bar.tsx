/*
 * Draws the price line and the action button, holding no state of its own: texts, busy flag and
 * tap handler all come from the parent, which decides what a tap means.
 */
import { appFont, palette, Spinner } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The screen's bottom bar: what the price is so far, and the one button that moves on. */
function BottomBar(props: { subtitle: string; label: string; busy: boolean; onTap: () => void }) {
  const { subtitle, label, busy, onTap } = props;
  // Added to the bar's own 10 of padding to clear the system area at the screen's foot: an inset
  // of 34 gives 44, and none leaves 10.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]}>
      <Text style={[styles.grow, appFont(600, palette.muted, 12.5)]} numberOfLines={2}>
        {subtitle}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onTap}
        style={styles.button}
      >
        {busy ? (
          <Spinner size={20} color={palette.white} />
        ) : (
          <Text style={appFont(800, palette.white, 15)}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

export { BottomBar as _BottomBar };

/**
 * The button's minimum width keeps it from shrinking to 60, the 20 wide spinner plus padding, when
 * the label gives way while busy.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: palette.white,
    boxShadow: '0px -2px 12px rgba(31, 20, 25, 0.12)',
  },
  grow: { flex: 1 },
  button: {
    height: 50,
    paddingHorizontal: 20,
    borderRadius: 14,
    backgroundColor: palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 140,
  },
});
