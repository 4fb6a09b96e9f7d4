/*
 * Lays out the three ways to share outside the app's own chats. The row knows nothing of the post:
 * it forwards each press to a callback from its caller, and `RoundAction` gives the three buttons
 * one look.
 */
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface ShareActionsProps {
  onWhatsApp: () => void;
  onMoreApps: () => void;
  onCopy: () => void;
}

/** WhatsApp, More apps and Copy link, spread across the sheet. */
export function ShareActions({ onWhatsApp, onMoreApps, onCopy }: ShareActionsProps) {
  return (
    <View style={styles.row}>
      <RoundAction label="WhatsApp" icon="whatsapp" color="#25D366" onPress={onWhatsApp} />
      <RoundAction label="More apps" icon="share-variant" color={palette.brandPink} onPress={onMoreApps} />
      <RoundAction label="Copy link" icon="link-variant" color="#1F1F1F" onPress={onCopy} />
    </View>
  );
}

/**
 * One colour serves twice, at full strength for the icon and at 12 percent for the disc behind it,
 * so a new action needs a single colour. The label is both the visible text and the name for
 * screen readers.
 */
function RoundAction(props: { label: string; icon: string; color: string; onPress: () => void }) {
  const { label, icon, color, onPress } = props;
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.disc, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon source={icon} size={24} color={color} />
      </View>
      <Text style={appFont(600, palette.ink, 12)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The disc's radius of 26 is half its size of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 16 },
  action: { alignItems: 'center', gap: 6 },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
