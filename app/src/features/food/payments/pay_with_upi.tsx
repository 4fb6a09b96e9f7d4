/*
 * Supplies the real dialogs, clipboard and UPI opener for the payment step, whose order is decided
 * in runUpiPayment. If no app takes the link, the first dialog shows the UPI ID to copy; the
 * second asks whether the payment went through. Each dialog is a promise that its buttons settle
 * through finish, so the step can simply await an answer. No state outlives a dialog.
 */
import { appMessengerKey, upiAppsProvider, type AppStore } from '@zelto/core';
import {
  appFont,
  dialogStyle,
  foodColors,
  palette,
  textFieldProps,
  presentOverlay,
  AppDialog,
} from '@zelto/core/ui';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Text, TextInput, Tooltip } from 'react-native-paper';

import { runUpiPayment, type UpiPayment } from './upi_payment';

/**
 * Pays by UPI: the trimmed reference the payer typed (maybe empty) when they say it went
 * through, none otherwise. It never tells the back end; the caller reports the payment.
 */
export function payWithUpi(
  store: AppStore,
  payment: UpiPayment,
  isShown: () => boolean = () => true,
): Promise<string | null> {
  // The opener is looked up in the store at each call, which lets a test put a fake one there. The
  // two dialogs go in as plain functions, so the step itself can be run without any UI.
  return runUpiPayment({ apps: store.get(upiAppsProvider), isShown, askPayByHand, askDidPay }, payment);
}

/**
 * Does not call finish, so the dialog stays open and the payer can return to it after paying in
 * another app.
 */
async function copyUpiId(upiId: string) {
  // Awaited first, so that the message appears only once the clipboard call has succeeded.
  await Clipboard.setStringAsync(upiId);
  appMessengerKey.show({ text: 'UPI ID copied', durationMs: 4000 });
}

// The going-on buttons are the deeper pink: hovered, their tint must keep the text readable.
function askPayByHand(text: string, upiId: string): Promise<boolean | null> {
  // There are three answers: true for "Continue", false for "Pay later" and null for a dismissal.
  // Only true leads on to the second dialog; the other two both end the payment with none.
  return presentOverlay<boolean | null>((finish) => (
    <AppDialog label="Pay by UPI" onDismiss={() => finish(null)}>
      <Dialog.Title style={dialogStyle.titleStyle}>Pay by UPI</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.idBox}>
          <Text selectable style={[appFont(800, palette.ink, 15), styles.grow]}>
            {upiId}
          </Text>
          <Tooltip title="Copy">
            <IconButton
              icon="content-copy"
              size={20}
              iconColor={palette.brandPink}
              accessibilityLabel="Copy"
              onPress={() => void copyUpiId(upiId)}
            />
          </Tooltip>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => finish(false)}>
          Pay later
        </Button>
        <Button textColor={foodColors.alertRed} onPress={() => finish(true)}>
          Continue
        </Button>
      </Dialog.Actions>
    </AppDialog>
  ));
}

function askDidPay(line: string): Promise<string | null> {
  // Null means "Not paid", while any text, even an empty one, means paid. A caller must therefore
  // test for null and not for a falsy value.
  return presentOverlay<string | null>((finish) => <DidPayDialog line={line} finish={finish} />);
}

/** Only a button closes it: a stray tap beside it must not lose the answer. */
function DidPayDialog({ line, finish }: { line: string; finish: (reference: string | null) => void }) {
  const [reference, setReference] = useState('');
  return (
    <AppDialog label="Did the payment go through?">
      <Dialog.Title style={dialogStyle.titleStyle}>Did the payment go through?</Dialog.Title>
      <Dialog.Content>
        <Text style={[appFont(600, palette.ink, 14), styles.line]}>{line}</Text>
        <TextInput
          {...textFieldProps}
          label="UPI reference / UTR (optional)"
          accessibilityLabel="UPI reference / UTR (optional)"
          placeholder="e.g. 412345678901"
          value={reference}
          onChangeText={setReference}
        />
        <Text style={[appFont(400, foodColors.mutedText, 12.5), styles.note]}>
          The restaurant will confirm it once the money reaches them.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => finish(null)}>
          Not paid
        </Button>
        <Button textColor={foodColors.alertRed} onPress={() => finish(reference)}>
          Yes, I paid
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The grow style gives the UPI ID the free width of its row, which keeps the copy button at the
 * far end.
 */
const styles = StyleSheet.create({
  text: { ...appFont(400, palette.ink, 14), marginBottom: 12 },
  idBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderRadius: 12,
    backgroundColor: foodColors.palePink,
  },
  grow: { flex: 1 },
  line: { marginBottom: 12 },
  note: { marginTop: 10 },
});
