/*
 * Asks for a mobile number in an overlay and hands the answer back as a promise. The dialog keeps
 * the typed text in its own state and ends through finish: with the text on Find or the keyboard's
 * submit key, with null on Cancel or a dismissal. Nothing is validated here, so the caller decides
 * what counts as a usable number.
 */
import { dialogStyle, palette, textFieldProps, presentOverlay, AppDialog } from '@zelto/core/ui';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

function MobileNumberDialog({ finish }: { finish: (typed: string | null) => void }) {
  const [text, setText] = useState('');
  // Spaces alone come out as '' and not as null, so callers have to handle both. The affix is only
  // drawn beside the field and never enters text.
  const find = () => finish(text.trim());
  return (
    <AppDialog label="Chat with a mobile number" onDismiss={() => finish(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>Chat with a mobile number</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>
          If they have Zelto, the chat opens. The number is only checked, never stored.
        </Text>
        <TextInput
          {...textFieldProps}
          label="Mobile number"
          accessibilityLabel="Mobile number"
          placeholder="98765 43210"
          left={<TextInput.Affix text="+91 " />}
          keyboardType="phone-pad"
          value={text}
          onChangeText={setText}
          autoFocus
          onSubmitEditing={find}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => finish(null)}>
          Cancel
        </Button>
        <Button textColor={palette.brandPink} onPress={find}>
          Find
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** The typed number, trimmed, without the "+91 " shown before it; none on "Cancel". */
export function askMobileNumber(): Promise<string | null> {
  return presentOverlay<string | null>((finish) => <MobileNumberDialog finish={finish} />);
}

const styles = StyleSheet.create({
  text: { marginBottom: 12, color: palette.ink },
});
