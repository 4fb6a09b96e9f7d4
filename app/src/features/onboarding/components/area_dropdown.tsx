/*
 * Lets the user pick a home area from a pop-up menu anchored to a row that looks like a form
 * field. The choice lives with the parent, which passes value in and hears of a pick through
 * onChanged; the component itself keeps only whether the menu is open.
 */
import { kochiAreaByKey, kochiAreas } from '@zelto/core';
import { appFont, fieldRowStyle, MenuList, palette, PopupMenu } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Icon, Menu } from 'react-native-paper';

export interface AreaDropdownProps {
  /** The current area key, or null. */
  value: string | null;
  /**
   * Also called when the current area is picked again, since the key is not compared with value.
   */
  onChanged: (key: string) => void;
}

const label = 'Your area in Kochi';

/** A drop-down of the home city's areas; once one is chosen it cannot be emptied. */
export function AreaDropdown({ value, onChanged }: AreaDropdownProps) {
  const [open, setOpen] = useState(false);
  // With no area found, the label stands alone in the large hint style; with one, it shrinks to a
  // caption and the area's name appears beneath it.
  const area = kochiAreaByKey(value);
  return (
    <View style={styles.full}>
      <PopupMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          // A field's look without a text field inside: the row is the one control.
          <Pressable style={styles.field} onPress={() => setOpen(true)} accessibilityRole="button">
            <Icon source="map-marker-outline" size={22} color={palette.muted} />
            <View style={styles.body}>
              <Text style={area ? styles.small : styles.hint}>{label}</Text>
              {area ? <Text style={styles.value}>{area.name}</Text> : null}
            </View>
            <Icon source="menu-down" size={24} color={palette.muted} />
          </Pressable>
        }
      >
        <MenuList label={label}>
          {kochiAreas.map((item) => (
            <Menu.Item
              key={item.key}
              title={item.name}
              titleStyle={item.key === area?.key ? styles.chosen : undefined}
              onPress={() => {
                // The menu is shown for as long as open is true, so a pick has to turn it off
                // itself.
                setOpen(false);
                onChanged(item.key);
              }}
            />
          ))}
        </MenuList>
      </PopupMenu>
      <HelperText type="info" style={styles.note}>
        Not in Kochi? Leave this empty.
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  field: { ...fieldRowStyle, minHeight: 56 },
  body: { flex: 1 },
  small: appFont(500, palette.muted, 12),
  hint: appFont(400, palette.muted, 16),
  value: appFont(600, palette.ink, 16),
  chosen: { color: palette.brandPink },
  note: { color: palette.muted },
});
