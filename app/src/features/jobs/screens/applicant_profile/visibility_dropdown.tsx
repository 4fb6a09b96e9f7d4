/*
 * Lets the user choose the profile's visibility from a menu anchored to a form row. Only the open
 * state lives here; the value belongs to the parent, which hears of a choice through onChanged.
 */
import { MenuList, PopupMenu } from '@zelto/core/ui';
import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { FieldRow } from '../../components/field_row';

/**
 * Pairs of stored key and shown title; the key is what onChanged receives.
 */
const choices = [
  ['listed', 'Listed — employers can find me'],
  ['hidden', 'Hidden — only employers I apply to'],
] as const;

/** Who can find the profile; a value the app does not know shows as no choice. */
export function VisibilityDropdown({ value, onChanged }: { value: string; onChanged: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  // An unknown key finds no pair and gives null, so the row gets an empty value.
  const chosen = choices.find(([key]) => key === value)?.[1] ?? null;
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <FieldRow
          label="Visibility"
          value={chosen ?? ''}
          hint="Choose who can see it"
          icon="menu-down"
          onPress={() => setOpen(true)}
        />
      }
    >
      <MenuList label="Visibility">
        {choices.map(([key, title]) => (
          <Menu.Item
            key={key}
            title={title}
            onPress={() => {
              // The menu closes on every choice, even when the key is the one already set.
              setOpen(false);
              onChanged(key);
            }}
          />
        ))}
      </MenuList>
    </PopupMenu>
  );
}
