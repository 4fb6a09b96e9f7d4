import { DialogBody, dialogStyle, palette } from '@zelto/core/ui';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { presentOverlay } from '../../../../core/overlay';

export interface ConfirmOptions {
  title: string;
  /** Left out for a dialog whose title says it all. */
  text?: string;
  cancel: string;
  confirm: string;
  /** The confirm button in red. */
  destructive?: boolean;
}

/** A yes-or-no dialog: true only for the confirm button; dismissing is no. */
export function askConfirm(o: ConfirmOptions): Promise<boolean> {
  return presentOverlay<boolean>((finish) => (
    <Portal>
      <Dialog visible onDismiss={() => finish(false)} style={dialogStyle.style}>
        <DialogBody label={o.title}>
          <Dialog.Title style={dialogStyle.titleStyle}>{o.title}</Dialog.Title>
          {o.text != null ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{o.text}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            <Button textColor={palette.muted} onPress={() => finish(false)}>
              {o.cancel}
            </Button>
            <Button
              textColor={o.destructive ? palette.errorRed : palette.brandPink}
              onPress={() => finish(true)}
            >
              {o.confirm}
            </Button>
          </Dialog.Actions>
        </DialogBody>
      </Dialog>
    </Portal>
  ));
}

/** A message with one button; resolves when it closes, by the button or by a tap beside it. */
export function showNotice(o: { title: string; text: string; ok?: string }): Promise<void> {
  return presentOverlay<void>((finish) => (
    <Portal>
      <Dialog visible onDismiss={() => finish()} style={dialogStyle.style}>
        <DialogBody label={o.title}>
          <Dialog.Title style={dialogStyle.titleStyle}>{o.title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{o.text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={palette.brandPink} onPress={() => finish()}>
              {o.ok ?? 'OK'}
            </Button>
          </Dialog.Actions>
        </DialogBody>
      </Dialog>
    </Portal>
  ));
}

/** Asks before a post is deleted. */
export function confirmDeletePost(): Promise<boolean> {
  return askConfirm({
    title: 'Delete post?',
    text: "It will be removed with its likes and comments. This can't be undone.",
    cancel: 'Cancel',
    confirm: 'Delete',
    destructive: true,
  });
}
