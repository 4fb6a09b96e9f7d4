/*
 * Lets a user report another member. showReportUserSheet presents the sheet as an overlay, gives
 * it a send function bound to the member's id, and waits for the value the sheet closes with. The
 * sheet keeps the chosen reason, the details and the progress of the send in its own state. An
 * accepted report closes it with true, which leads to the thank-you message; a failed one keeps it
 * open with an error text, and a dismissal closes it with false.
 */
import {
  ApiException,
  appMessengerKey,
  memberApiProvider,
  type AppStore,
  type ReportReason,
} from '@zelto/core';
import { appFont, BottomSheet, palette, textFieldProps, presentOverlay } from '@zelto/core/ui';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, TextInput } from 'react-native-paper';

/**
 * Pairs the key that is sent with the label that is shown, in display order. Choosing "May be
 * under 18" sends 'underage', so a label can be reworded without changing what goes out.
 */
const reasonLabels: readonly [ReportReason, string][] = [
  ['spam', 'Spam or scam'],
  ['harassment', 'Harassment or bullying'],
  ['fake', 'Fake account / pretending to be someone'],
  ['inappropriate', 'Inappropriate photos or posts'],
  ['hate', 'Hate speech or threats'],
  ['underage', 'May be under 18'],
  ['other', 'Something else'],
];

export const reportFailedText = 'Could not send the report. Try again.';
/**
 * Limits the text as typed, before trimming, and the counter below the field counts the same way,
 * so spaces at the ends use up room too.
 */
const detailsMax = 300;

export interface ReportUserOptions {
  store: AppStore;
  name: string;
  memberId: number;
  /** From a chat's menu rather than a profile. */
  fromChat?: boolean;
}

/** Asks why, sends the report, and thanks the user only once the back end took it. */
export async function showReportUserSheet({ store, name, memberId, fromChat = false }: ReportUserOptions) {
  const messenger = appMessengerKey;
  const api = store.get(memberApiProvider);
  // Resolves only when the sheet calls finish, so the code below waits until the sheet has closed.
  const sent = await presentOverlay<boolean>((finish) => (
    <ReportUserSheet
      name={name}
      send={(reason, details) => api.reportUser(memberId, reason, details, fromChat)}
      onClose={finish}
    />
  ));
  if (sent)
    messenger.show({ text: `Thanks — we'll look into ${name}. You can also block them from the menu.` });
}

export interface ReportSheetProps {
  name: string;
  /**
   * Must reject when the report was not accepted: a promise that resolves is taken as success and
   * closes the sheet.
   */
  send: (reason: ReportReason, details: string) => Promise<void>;
  /** True after an accepted report, false when dismissed. */
  onClose: (sent: boolean) => void;
}

export function ReportUserSheet({ name, send, onClose }: ReportSheetProps) {
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, since a submit waiting on send still holds the values of the render it started in; the
  // ref lets it see that the sheet was closed meanwhile.
  const shown = useRef(true);
  // Both ways out go through here. Clearing the flag before onClose keeps a send that finishes
  // later from closing a second time or setting state.
  const close = (sent: boolean) => {
    shown.current = false;
    onClose(sent);
  };

  const submit = async () => {
    if (reason == null || sending) return;
    setSending(true);
    // Clears the last failure so its text does not stand beside "Sending…" during another try.
    setError(null);
    try {
      await send(reason, details.trim());
      // If the user dismissed the sheet during the send, the request is not cancelled, but onClose
      // has already had false and no thanks follow.
      if (shown.current) close(true);
      return;
    } catch (e) {
      // An ApiException's message is shown as it is; the text of other errors, such as "socket
      // hang up", gives way to the general one.
      if (shown.current) setError(e instanceof ApiException ? e.message : reportFailedText);
    }
    // Reached only after a failure, as success returns above with the button still disabled. The
    // reason and details are kept for the next try.
    if (shown.current) setSending(false);
  };

  return (
    <BottomSheet onDismiss={() => close(false)} label={`Report ${name}`}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={appFont(800, palette.ink, 19)} accessibilityRole="header">
          Report {name}
        </Text>
        <Text style={styles.lead}>{"Why are you reporting this account? They won't know it was you."}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Reason">
          {reasonLabels.map(([key, label]) => (
            <Pressable
              key={key}
              style={styles.reason}
              onPress={() => setReason(key)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: reason === key }}
              aria-checked={reason === key}
            >
              <Icon
                source={reason === key ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={reason === key ? palette.brandPink : palette.muted}
              />
              <Text style={[appFont(500, palette.ink, 14.5), styles.grow]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          {...textFieldProps}
          placeholder="Anything else we should know? (optional)"
          accessibilityLabel="Anything else we should know? (optional)"
          value={details}
          onChangeText={setDetails}
          multiline
          numberOfLines={3}
          maxLength={detailsMax}
          style={[textFieldProps.style, styles.details]}
        />
        <Text style={styles.counter}>{`${details.length}/${detailsMax}`}</Text>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Button
          mode="contained"
          buttonColor={palette.errorRed}
          textColor={palette.white}
          style={styles.send}
          labelStyle={appFont(800, palette.white, 15)}
          disabled={reason == null || sending}
          onPress={() => void submit()}
        >
          {sending ? 'Sending…' : 'Report'}
        </Button>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The grow style gives a reason's label the width left beside its icon, so a long one wraps within
 * the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  lead: { ...appFont(400, palette.muted, 13.5), marginTop: 4, marginBottom: 6 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingHorizontal: 4 },
  grow: { flex: 1 },
  details: { marginTop: 8, maxHeight: 96 },
  counter: { ...appFont(400, palette.muted, 11.5), alignSelf: 'flex-end', marginTop: 2 },
  error: { ...appFont(600, palette.errorRed, 13), marginTop: 6 },
  send: { marginTop: 12, borderRadius: 14 },
});
