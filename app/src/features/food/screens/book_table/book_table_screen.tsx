/*
 * Draws the booking page from what `useBookTable` returns: a spinner while the form loads, the
 * failure text if it couldn't be read, or else the form with a button beneath it. The components
 * here hold no state of their own. Each control shows a value from the hook and hands the user's
 * choice back through one of its callbacks, and the next render shows the result. The button
 * starts the hook's review, which leads on to the booking.
 */
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  foodColors,
  palette,
  PrimaryButton,
  Spinner,
  textFieldProps,
  ZeltoIcon,
} from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { OpenStatus } from '../../components/kit/open_status';
import { QtyStepper } from '../../components/kit/qty_stepper';
import { advanceBoxText, bookingCommentLimit, slotsShown } from '../../models/book_table_rules';
import { ShopHead } from './shop_head';
import { TablePicker } from './table_picker';
import { useBookTable, type BookTable } from './use_book_table';
import { DateStrip, SlotGrid } from './when_picker';

/**
 * The header role lets a screen reader jump from section to section of the long form.
 */
const _label = (text: string) => (
  <Text style={styles.label} accessibilityRole="header">
    {text}
  </Text>
);

/** "/book-table": a date, a free slot, the party, a table and a comment, reviewed and booked. */
export function BookTableScreen({ arg }: RouteProps<number>) {
  // The hook reads the form once, for the shop id of the first render; a later change of `arg` on
  // the same mounted screen doesn't load another form.
  const b = useBookTable(arg);
  // The general title stands in while the form loads, after a failure and for an empty shop name.
  const title = b.form?.shopName ? b.form.shopName : 'Book a table';
  return (
    <View style={styles.screen}>
      <PageAppBar title={title} />
      {b.loading ? (
        <View style={styles.middle}>
          <Spinner label="Loading the booking form" />
        </View>
      ) : b.loadError != null || b.form == null ? (
        <View style={styles.middle}>
          <Text style={styles.loadError}>{b.loadError}</Text>
        </View>
      ) : (
        <>
          <BookingForm b={b} />
          <SafeAreaView edges={['bottom']} style={styles.bottom}>
            <PrimaryButton label="Review Booking" onPressed={b._review} busy={b.submitting} />
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

/**
 * The review button stays outside this scroll view, so it remains in reach however long the table
 * list grows. Taps are "handled" while the keyboard is open, so a chip or tile reacts to the first
 * tap after typing a comment.
 */
function BookingForm({ b }: { b: BookTable }) {
  // The parent renders this component when the form is present, which is what the `!` relies on.
  const form = b.form!;
  // Zero means that no advance is asked, and the box at the end turns from the pink wallet to the
  // green check. The text also takes the party size, so it is worked out anew when the stepper
  // moves.
  const perGuest = form.advancePerGuest;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <ShopHead image={form.image} name={form.shopName} size={56}>
        {form.hours.set ? <OpenStatus hours={form.hours} /> : null}
      </ShopHead>
      <ErrorBanner message={b.formError} />
      {_label('Select Date & Time')}
      <DateStrip dates={form.dates} chosen={b.date} onChoose={b.chooseDate} />
      <SlotGrid slots={slotsShown(form.slots, b.date, new Date())} chosen={b.time} onChoose={b.chooseTime} />
      <View style={styles.party}>
        <Text style={[styles.label, styles.grow]}>Party Size</Text>
        <QtyStepper
          qty={b.partySize}
          itemName="guest"
          onMinus={() => b.changeParty(-1)}
          onPlus={() => b.changeParty(1)}
        />
      </View>
      {_label('Choose Your Table')}
      <TablePicker
        time={b.time}
        tables={b.tables}
        loading={b.tablesLoading}
        area={b.area}
        chosen={b.table}
        onArea={b.chooseArea}
        onChoose={b.chooseTable}
      />
      {_label('Comments (Optional)')}
      <TextInput
        {...textFieldProps}
        multiline
        numberOfLines={2}
        style={styles.comments}
        placeholder="e.g. Birthday celebration, high chair for a child…"
        accessibilityLabel="Comments (Optional)"
        left={<TextInput.Icon icon="chat-outline" {...decorativeIconButton} />}
        value={b.comments}
        onChangeText={b.setComments}
        maxLength={bookingCommentLimit}
      />
      <View style={styles.advance}>
        <ZeltoIcon
          name={perGuest > 0 ? 'wallet-outline' : 'check-circle'}
          size={20}
          color={perGuest > 0 ? foodColors.brandPink : foodColors.openGreen}
        />
        <Text style={[appFont(500, foodColors.darkText, 13), styles.grow]}>
          {advanceBoxText(perGuest, b.partySize)}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `grow` takes the free width: it pushes the stepper to the right edge and lets the advance text
 * wrap beside its icon. `comments` caps the height of the multiline field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadError: { ...appFont(400, palette.muted, 14.5), textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  grow: { flex: 1 },
  label: { ...appFont(800, foodColors.darkText, 15), marginTop: 6 },
  party: { flexDirection: 'row', alignItems: 'center' },
  comments: { maxHeight: 72 },
  advance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: foodColors.palePink,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: 1, borderTopColor: palette.hairline },
});
