import { appFont, MenuList, palette } from '@zelto/core/ui';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { fpBudgetChoices } from '../../models/fp_request_form';

/** A drop-down of the five budget texts; the chosen text is what is sent. */
export function BudgetMenu({ budget, onChoose }: { budget: string; onChoose: (budget: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          style={styles.field}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Budget: ${budget}`}
        >
          <Icon source="currency-inr" size={20} color={palette.muted} />
          <Text style={styles.text}>{budget}</Text>
          <Icon source="menu-down" size={22} color={palette.muted} />
        </Pressable>
      }
    >
      <MenuList label="Budget">
        {fpBudgetChoices.map((choice) => (
          <Menu.Item
            key={choice}
            title={choice}
            onPress={() => {
              setOpen(false);
              onChoose(choice);
            }}
          />
        ))}
      </MenuList>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 52,
    backgroundColor: palette.white,
  },
  text: { ...appFont(500, palette.ink, 15), flex: 1, marginLeft: 8 },
});
