/*
 * Shows the current choice in a pressable field and opens a popup menu anchored to it. The parent
 * owns the chosen value: a pick is only reported through `onChoose`, and the field changes once
 * the parent passes the new `value` back. The only state kept here is whether the menu is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { appFont, palette } from '../core/theme/app_theme';
import { MenuList } from './menu_list';
import { PopupMenu } from './popup_menu';

/**
 * `value` identifies the choice and is also its list key, so it must be unique within one menu;
 * `label` is what the user reads.
 */
export interface DropDownChoice {
  readonly value: string;
  readonly label: string;
}

export interface DropDownMenuProps {
  /** What the field is for: its name, and its hint while nothing is chosen. */
  label: string;
  choices: readonly DropDownChoice[];
  /** The chosen value, or none. */
  value: string | null;
  onChoose: (value: string) => void;
  icon?: string;
}

/** A field-looking row that opens a menu of choices; the chosen one's label shows in it. */
export function DropDownMenu({ label, choices, value, onChoose, icon }: DropDownMenuProps) {
  const [open, setOpen] = useState(false);
  // With the label "Size" and the value "m" of a choice labelled "Medium", the field shows
  // "Medium" and is read as "Size: Medium". A value that matches no choice counts as none, so
  // "Size" shows in the hint colour.
  const shown = choices.find((c) => c.value === value)?.label ?? null;
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          style={styles.field}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={shown != null ? `${label}: ${shown}` : label}
        >
          {icon ? <Icon source={icon} size={20} color={palette.muted} /> : null}
          <Text style={[styles.text, icon != null && styles.afterIcon, shown == null && styles.hint]}>
            {shown ?? label}
          </Text>
          <Icon source="menu-down" size={22} color={palette.muted} />
        </Pressable>
      }
    >
      <MenuList label={label}>
        {choices.map((choice) => (
          <Menu.Item
            key={choice.value}
            title={choice.label}
            onPress={() => {
              // The menu is told to close before the parent hears of the pick. Picking the choice
              // already chosen calls `onChoose` as well.
              setOpen(false);
              onChoose(choice.value);
            }}
          />
        ))}
      </MenuList>
    </PopupMenu>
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
  text: { ...appFont(500, palette.ink, 15), flex: 1 },
  afterIcon: { marginLeft: 8 },
  hint: { color: palette.muted },
});
