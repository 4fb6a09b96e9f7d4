import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kindOfSwitchItem, kindSwitchItemOf, kindSwitchItems } from '../models/kind_switch';

export interface KindSwitchProps {
  readonly kind: string | null;
  /** Called with the new kind after a tap on an item that was not selected. */
  readonly onKind: (kind: string | null) => void;
  /** Light labels over the camera, dark ones elsewhere. */
  readonly light?: boolean;
}

/** "POST", "EVENT" and "REPORT": the selected one bold over a dot, and deaf to taps. */
export function KindSwitch({ kind, onKind, light = true }: KindSwitchProps) {
  const selected = kindSwitchItemOf(kind);
  const ink = light ? palette.white : palette.ink;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Kind of post">
      {kindSwitchItems.map((item) => {
        const on = item === selected;
        return (
          <Pressable
            key={item}
            onPress={on ? undefined : () => onKind(kindOfSwitchItem(item))}
            style={styles.item}
            accessibilityRole="radio"
            accessibilityLabel={item}
            accessibilityState={{ checked: on }}
            aria-checked={on}
          >
            <Text style={appFont(on ? 800 : 600, on ? ink : withOpacity(ink, 0.7), 13)}>{item}</Text>
            <View style={[styles.dot, { backgroundColor: on ? ink : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 22 },
  item: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6, gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 3 },
});
