/*
 * Renders the form that books an OP visit with one doctor, drawn wholly from the state that
 * useBookOp returns. Until a schedule arrives the page is a spinner or a line of text; after that
 * it shows the doctor's particulars, the date and slot chips, the patient's fields and the confirm
 * button. Taps and typing go back through the hook's callbacks, and the changed state comes down
 * again on the next render. A date tap reloads the schedule, while a slot or gender tap only
 * records the choice.
 */
import { feeRupees } from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton, Spinner, textFieldProps } from '@zelto/core/ui';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { GenderMenu } from './gender_menu';
import { SchedulePicker } from './schedule_picker';
import { useBookOp } from './use_book_op';

/** "/op/book": one doctor's OP date, slot and the patient's details, booked once. */
export function BookOpScreen({ arg: doctorId }: RouteProps<number>) {
  // The screen keeps no state of its own, so a change to loading or booking belongs in the hook.
  // Calling set with a field's name returns the text handler for that one field, as set('age')
  // does for the age box.
  const { state, fields, set, _load, _book, chooseSlot, chooseGender } = useBookOp(doctorId);
  const { schedule } = state;

  let body;
  // This tests for a schedule rather than for loading because a later load leaves the old schedule
  // in place. Changing the date therefore keeps the form and its typed text on screen, with a
  // spinner in the slot area alone. A failure before any schedule arrives takes the whole body; a
  // later one goes to the banner above the form.
  if (schedule == null) {
    body = state.loading ? (
      <Spinner style={styles.center} color={palette.brandPink} />
    ) : (
      <Text style={[styles.center, styles.grey]}>{state.error ?? 'Not available'}</Text>
    );
  } else {
    // Persisting handled taps lets a chip or the confirm button react at once while the keyboard
    // is open; otherwise the first tap would only close the keyboard. A doctor with no dates gets
    // a sentence in place of the picker, the fields and the button, so nothing can be submitted.
    const d = schedule.doctor;
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={appFont(800, palette.ink, 22)} accessibilityRole="header">
          {d.name}
        </Text>
        <Text style={styles.grey}>
          {d.credentials !== '' ? `${d.department} · ${d.credentials}` : d.department}
        </Text>
        <Text style={[styles.fee, appFont(600, palette.ink, 13.5)]}>
          {`${d.hospitalName ?? ''} · Fee ₹${feeRupees(d.fee)} (pay at the hospital)`}
        </Text>
        <ErrorBanner message={state.error} />
        {schedule.dates.length === 0 ? (
          <Text style={[styles.grey, styles.gap]}>This doctor has no OP days set right now.</Text>
        ) : (
          <>
            <SchedulePicker
              schedule={schedule}
              date={state.date}
              slot={state.slot}
              loading={state.loading}
              onDate={(date) => void _load(date)}
              onSlot={chooseSlot}
            />
            <Text style={styles.step} accessibilityRole="header">
              3. Patient details
            </Text>
            <TextInput
              {...textFieldProps}
              label="Patient's name"
              accessibilityLabel="Patient's name"
              value={fields.name}
              onChangeText={set('name')}
              autoCapitalize="words"
            />
            <View style={styles.pair}>
              <TextInput
                {...textFieldProps}
                label="Age"
                accessibilityLabel="Age"
                value={fields.age}
                onChangeText={set('age')}
                keyboardType="number-pad"
                style={[textFieldProps.style, styles.half]}
              />
              <View style={styles.half}>
                <GenderMenu gender={state.gender} onChoose={chooseGender} />
              </View>
            </View>
            <TextInput
              {...textFieldProps}
              label="Contact mobile number"
              accessibilityLabel="Contact mobile number"
              value={fields.phone}
              onChangeText={set('phone')}
              keyboardType="phone-pad"
            />
            <TextInput
              {...textFieldProps}
              label="Reason for visit (optional)"
              accessibilityLabel="Reason for visit (optional)"
              value={fields.reason}
              onChangeText={set('reason')}
              style={[textFieldProps.style, styles.gap]}
            />
            <View style={styles.gap}>
              <PrimaryButton label="Confirm booking" busy={state.busy} onPressed={() => void _book()} />
            </View>
          </>
        )}
      </ScrollView>
    );
  }

  // The app bar stands outside the chosen body, so it is there during loading and after a failure
  // too.
  return (
    <View style={styles.page}>
      <PageAppBar title="Book OP" />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        {body}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The two half styles split the age and gender row evenly. Where a field adds one of these styles
 * it also lists textFieldProps.style, since a style prop written after the spread replaces the
 * spread one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { marginTop: 48, alignSelf: 'center', paddingHorizontal: 24, textAlign: 'center' },
  grey: appFont(500, palette.muted, 13.5),
  body: { padding: 20, paddingBottom: 48, gap: 4 },
  fee: { marginTop: 4, marginBottom: 8 },
  step: { ...appFont(800, palette.ink, 15), marginTop: 18, marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10, alignItems: 'center', marginVertical: 8 },
  half: { flex: 1 },
  gap: { marginTop: 12 },
});
