import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { dialogStyle } from '../../core/theme/control_styles';
import { palette } from '../../core/theme/palette';
import { AppDialog } from '../dialog_body';
import { presentOverlay } from '../overlay';

export interface ConfirmOptions {
  title: string;
  /** Left out for a dialog whose title says it all. */
  text?: string;
  cancel: string;
  confirm: string;
  /** The confirm button in red. */
  destructive?: boolean;
}

export interface ChoiceOptions<K extends string> {
  title: string;
  text?: string;
  /** The buttons in order, the last one at the end of the row. */
  choices: readonly { key: K; label: string; destructive?: boolean; muted?: boolean }[];
}

/** A dialog of several buttons: the chosen key; dismissing is none. */
export function askChoice<K extends string>(o: ChoiceOptions<K>): Promise<K | null> {
  return presentOverlay<K | null>((finish) => (
    <AppDialog label={o.title} onDismiss={() => finish(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>{o.title}</Dialog.Title>
      {o.text != null ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{o.text}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions style={o.choices.length > 2 ? styles.wrap : undefined}>
        {o.choices.map((c) => (
          <Button
            key={c.key}
            textColor={c.destructive ? palette.errorRed : c.muted ? palette.muted : palette.brandPink}
            onPress={() => finish(c.key)}
          >
            {c.label}
          </Button>
        ))}
      </Dialog.Actions>
    </AppDialog>
  ));
}

/** A yes-or-no dialog: true only for the confirm button; dismissing is no. */
export async function askConfirm(o: ConfirmOptions): Promise<boolean> {
  const choice = await askChoice({
    title: o.title,
    text: o.text,
    choices: [
      { key: 'no', label: o.cancel, muted: true },
      { key: 'yes', label: o.confirm, destructive: o.destructive },
    ],
  });
  return choice === 'yes';
}

/** A message with one button; resolves when it closes, by the button or by a tap beside it. */
export function showNotice(o: { title: string; text: string; ok?: string }): Promise<void> {
  return presentOverlay<void>((finish) => (
    <AppDialog label={o.title} onDismiss={() => finish()}>
      <Dialog.Title style={dialogStyle.titleStyle}>{o.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{o.text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.brandPink} onPress={() => finish()}>
          {o.ok ?? 'OK'}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  ));
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
