/*
 * Shows a message through the overlay helper and gives back its promise, so a caller can await the
 * closing before it goes on.
 */
import { DialogBody, dialogStyle, palette } from '@zelto/core/ui';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { presentOverlay } from '../../../core/overlay';

/** A dialog with one "OK"; it completes however it is closed, a tap beside it too. */
export function showNotice(title: string, text: string): Promise<void> {
  // Both ways out, the button and the dismissal, call finish with no value, so the caller can't
  // tell them apart.
  return presentOverlay<void>((finish) => (
    <Portal>
      <Dialog visible onDismiss={() => finish()} style={dialogStyle.style}>
        <DialogBody label={title}>
          <Dialog.Title style={dialogStyle.titleStyle}>{title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={palette.brandPink} onPress={() => finish()}>
              OK
            </Button>
          </Dialog.Actions>
        </DialogBody>
      </Dialog>
    </Portal>
  ));
}
