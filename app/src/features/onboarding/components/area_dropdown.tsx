import { kochiAreaByKey, kochiAreas } from '@zelto/core';
import { decorativeIconButton, palette, textFieldProps } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

export interface AreaDropdownProps {
  /** The current area key, or null. */
  value: string | null;
  onChanged: (key: string) => void;
}

const label = 'Your area in Kochi';

/** A drop-down of the home city's areas; once one is chosen it cannot be emptied. */
export function AreaDropdown({ value, onChanged }: AreaDropdownProps) {
  const [open, setOpen] = useState(false);
  const area = kochiAreaByKey(value);
  return (
    <View style={styles.full}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={label}>
            <View pointerEvents="none">
              <TextInput
                {...textFieldProps}
                label={label}
                value={area?.name ?? ''}
                editable={false}
                left={<TextInput.Icon icon="map-marker-outline" {...decorativeIconButton} />}
                right={<TextInput.Icon icon="menu-down" {...decorativeIconButton} />}
              />
            </View>
          </Pressable>
        }
      >
        {kochiAreas.map((item) => (
          <Menu.Item
            key={item.key}
            title={item.name}
            titleStyle={item.key === area?.key ? styles.chosen : undefined}
            onPress={() => {
              setOpen(false);
              onChanged(item.key);
            }}
          />
        ))}
      </Menu>
      <HelperText type="info" style={styles.note}>
        Not in Kochi? Leave this empty.
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  chosen: { color: palette.brandPink },
  note: { color: palette.muted },
});
