import { dialogStyle, palette, textFieldProps, AppDialog } from '@zelto/core/ui';
import { useState } from 'react';
import { Button, Dialog, TextInput } from 'react-native-paper';

export const reportReasonMax = 60;

export interface ReportDialogProps {
  /** The reason typed (possibly empty) on "Report"; null on "Cancel" or a dismiss. */
  onDone: (reason: string | null) => void;
}

/** Asks for an optional reason before a post is reported; shown while mounted. */
export function ReportDialog({ onDone }: ReportDialogProps) {
  const [reason, setReason] = useState('');
  return (
    <AppDialog label="Report this post" onDismiss={() => onDone(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>Report this post</Dialog.Title>
      <Dialog.Content>
        <TextInput
          {...textFieldProps}
          label="Reason (optional)"
          accessibilityLabel="Reason (optional)"
          value={reason}
          onChangeText={setReason}
          maxLength={reportReasonMax}
          numberOfLines={1}
          autoFocus
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => onDone(null)}>
          Cancel
        </Button>
        <Button textColor={palette.brandPink} onPress={() => onDone(reason)}>
          Report
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
