import type { SavedAddress } from '@zelto/core';
import { DialogBody, dialogStyle, MenuList, presentOverlay } from '@zelto/core/ui';
import { Dialog, Menu, Portal } from 'react-native-paper';

export type CardAction = 'edit' | 'makeDefault' | 'remove';

/** A card's menu in the overlay: "Make default" only for an address that is not the default. */
export function chooseAction(address: SavedAddress): Promise<CardAction | null> {
  const entries: [CardAction, string][] = [
    ['edit', 'Edit'],
    ...(address.isDefault ? [] : [['makeDefault', 'Make default'] as [CardAction, string]]),
    ['remove', 'Remove'],
  ];
  const name = `${address.label} options`;
  return presentOverlay<CardAction | null>((finish) => (
    <Portal>
      <Dialog visible onDismiss={() => finish(null)} style={dialogStyle.style}>
        <DialogBody label={name}>
          <MenuList label={name}>
            {entries.map(([action, title]) => (
              <Menu.Item key={action} title={title} onPress={() => finish(action)} />
            ))}
          </MenuList>
        </DialogBody>
      </Dialog>
    </Portal>
  ));
}
