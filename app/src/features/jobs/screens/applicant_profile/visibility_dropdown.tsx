import { appFont, fieldRowStyle, MenuList, palette } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

const choices = [
  ['listed', 'Listed — employers can find me'],
  ['hidden', 'Hidden — only employers I apply to'],
] as const;

/** Who can find the profile; a value the app does not know shows as no choice. */
export function VisibilityDropdown({ value, onChanged }: { value: string; onChanged: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  const chosen = choices.find(([key]) => key === value)?.[1] ?? null;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        // A field's look without a text field inside: the row is the one control.
        <Pressable style={styles.field} onPress={() => setOpen(true)} accessibilityRole="button">
          <View style={styles.body}>
            <Text style={appFont(500, palette.muted, 12)}>Visibility</Text>
            <Text style={appFont(500, palette.ink, 15)}>{chosen ?? 'Choose who can see it'}</Text>
          </View>
          <Icon source="menu-down" size={24} color={palette.muted} />
        </Pressable>
      }
    >
      <MenuList label="Visibility">
        {choices.map(([key, title]) => (
          <Menu.Item
            key={key}
            title={title}
            onPress={() => {
              setOpen(false);
              onChanged(key);
            }}
          />
        ))}
      </MenuList>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldRowStyle, minHeight: 56 },
  body: { flex: 1 },
});
