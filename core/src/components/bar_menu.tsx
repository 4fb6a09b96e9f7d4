import React, { useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { appBarStyle, palette } from '../core/theme/app_theme';
import { MenuList } from './menu_list';
import { PopupMenu } from './popup_menu';

export interface BarMenuEntry<K extends string> {
  readonly key: K;
  readonly title: string;
  /** Drawn in red: a report, a cancel that cannot be undone. */
  readonly danger?: boolean;
}

export interface BarMenuProps<K extends string> {
  /** The button's and the menu's name for a screen reader. */
  label: string;
  entries: readonly BarMenuEntry<K>[];
  onChoose: (key: K) => void;
  icon?: string;
  color?: string;
}

/** An app bar's button that opens a named menu; choosing an entry closes it first. */
export function BarMenu<K extends string>({
  label,
  entries,
  onChoose,
  icon = 'dots-vertical',
  color = appBarStyle.color,
}: BarMenuProps<K>) {
  const [open, setOpen] = useState(false);
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action icon={icon} color={color} onPress={() => setOpen(true)} accessibilityLabel={label} />
      }
    >
      <MenuList label={label}>
        {entries.map((e) => (
          <Menu.Item
            key={e.key}
            title={e.title}
            titleStyle={e.danger ? { color: palette.errorRed } : undefined}
            onPress={() => {
              setOpen(false);
              onChoose(e.key);
            }}
          />
        ))}
      </MenuList>
    </PopupMenu>
  );
}
