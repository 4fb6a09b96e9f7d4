/*
 * Asks for a new circle's name in an overlay and gives the answer as a promise. The dialog reports
 * through `finish`, and showStartCircleDialog passes that value on to its caller. The caller must
 * keep null and the empty string apart: null gives up, while an empty name still starts a circle.
 */
import { dialogStyle, palette, textFieldProps, presentOverlay, AppDialog } from '@zelto/core/ui';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

export const startCircleText =
  'A group chat for this post. People who see it can ask to join — you choose who gets in (Circles → Join requests). It stays open while people use it and expires after 14 days without a message.';

/** Names a new circle for a post: the trimmed name (maybe empty) on "Start", none on "Cancel". */
function StartCircleDialog({
  suggested,
  finish,
}: {
  suggested: string;
  finish: (name: string | null) => void;
}) {
  // The field's text lives as long as the dialog.
  const [name, setName] = useState(suggested);
  // Dismissing the dialog counts as Cancel, so only "Start" can lead to a circle.
  return (
    <AppDialog label="Start a circle" onDismiss={() => finish(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>Start a circle</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{startCircleText}</Text>
        <TextInput
          {...textFieldProps}
          label="Circle name"
          accessibilityLabel="Circle name"
          value={name}
          onChangeText={setName}
          maxLength={80}
          autoFocus
          returnKeyType="done"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => finish(null)}>
          Cancel
        </Button>
        <Button textColor={palette.brandPink} onPress={() => finish(name.trim())}>
          Start
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

export const _StartCircleDialog = StartCircleDialog;

/**
 * Resolves once with the choice; `suggested` only fills the field at first and can be changed or
 * emptied.
 */
export function showStartCircleDialog(suggested: string): Promise<string | null> {
  return presentOverlay<string | null>((finish) => (
    <_StartCircleDialog suggested={suggested} finish={finish} />
  ));
}

const styles = StyleSheet.create({
  text: { marginBottom: 12, color: palette.muted },
});
