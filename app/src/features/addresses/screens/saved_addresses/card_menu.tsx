/*
 * Shows a card's actions in a dialog and resolves with the chosen one, or with null when the
 * dialog is dismissed.
 */
import type { SavedAddress } from '@zelto/core';
import { MenuList, presentOverlay, AppDialog } from '@zelto/core/ui';
import { Menu } from 'react-native-paper';

/**
 * AddressCard uses these names as keys of its handlers, so a new action needs a handler there too.
 */
export type CardAction = 'edit' | 'makeDefault' | 'remove';

/** A card's menu in the overlay: "Make default" only for an address that is not the default. */
export function chooseAction(address: SavedAddress): Promise<CardAction | null> {
  // The default address gets Edit and Remove; another gets Make default between them.
  const entries: [CardAction, string][] = [
    ['edit', 'Edit'],
    ...(address.isDefault ? [] : [['makeDefault', 'Make default'] as [CardAction, string]]),
    ['remove', 'Remove'],
  ];
  const name = `${address.label} options`;
  return presentOverlay<CardAction | null>((finish) => (
    <AppDialog label={name} onDismiss={() => finish(null)}>
      <MenuList label={name}>
        {entries.map(([action, title]) => (
          <Menu.Item key={action} title={title} onPress={() => finish(action)} />
        ))}
      </MenuList>
    </AppDialog>
  ));
}
