/*
 * Collects the contact number and an optional note, and states that the trip is paid in cash. Both
 * inputs are controlled: the text shown comes from the form, and each keystroke goes to the
 * parent, which must store it for the typing to appear.
 */
import { appFont, decorativeIconButton, palette, textFieldProps, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BookingKind } from '../../data/rides_api';
import type { BookForm } from './book_form';
import { _Card } from './book_card';

/**
 * Keyed by the BookingKind objects themselves, so a lookup needs the same instance and not merely
 * an equal key. A kind with no entry gives undefined, and the field then has no placeholder.
 */
const noteHints = new Map([
  [BookingKind.ride, 'e.g. near the main gate'],
  [BookingKind.parcel, 'e.g. fragile, hand over in person'],
  [BookingKind.hire, 'e.g. automatic car, going to the airport'],
]);

/** The contact mobile, the note for the driver and how the trip is paid. */
export function ContactCard(props: {
  form: BookForm;
  onMobile: (text: string) => void;
  onNote: (text: string) => void;
}) {
  // Text is passed up exactly as typed; trimming and the mobile check wait until _buildRequest, so
  // spaces aren't taken away mid-word.
  const { form, onMobile, onNote } = props;
  // The cash pill is plain text, not a choice, and nothing about payment is stored in the form.
  return (
    <_Card title="Contact & notes">
      <View style={styles.fields}>
        <TextInput
          {...textFieldProps}
          label="Your mobile"
          accessibilityLabel="Your mobile"
          value={form.mobile}
          onChangeText={onMobile}
          keyboardType="phone-pad"
          left={<TextInput.Icon icon="phone" {...decorativeIconButton} />}
        />
        <TextInput
          {...textFieldProps}
          label="Note for the driver (optional)"
          accessibilityLabel="Note for the driver (optional)"
          placeholder={noteHints.get(form.kind)}
          value={form.note}
          onChangeText={onNote}
          left={<TextInput.Icon icon="note-text-outline" {...decorativeIconButton} />}
        />
        <View style={styles.pay}>
          <View style={styles.pill}>
            <ZeltoIcon name="cash" size={16} color="#1E9E52" />
            <Text style={appFont(700, palette.ink, 12.5)}>Cash</Text>
          </View>
          <Text style={[styles.grow, appFont(500, palette.muted, 12.5)]}>
            Pay the driver directly at the end of the trip.
          </Text>
        </View>
      </View>
    </_Card>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 10 },
  pay: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 99,
    backgroundColor: '#F2EEF0',
  },
  grow: { flex: 1 },
});
