/*
 * Chooses a set of inputs by the kind of post being composed and draws it inside an animated card.
 * The inputs keep no values of their own: they show the ComposeState passed down and report
 * changes to the ComposeSession, either as a partial update or by starting one of its pickers or
 * searches. A change therefore shows only after the parent renders again with the new state. The
 * text rows, picker buttons and notes are small shared pieces, so the kinds differ mainly in which
 * pieces they combine.
 */
import { limitGraphemes, starName } from '@zelto/core';
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, TextInput as RNTextInput, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { reportCategories } from '../../components/report_sheet/report_categories';
import { AnimatedSize } from './animated_size';
import type { ComposeSession } from './compose_session';
import { clockText, composeLimits, shortDay, type ComposeState } from './compose_state';

/**
 * Used for filled and outlined stars alike, so the rating changes a star's shape and not its
 * colour.
 */
export const starAmber = '#F5A623';
/**
 * The location row backs up the location part of this text: for a report it is titled as required
 * and offers no way to remove the location.
 */
export const reportNote =
  "Needs a photo of the issue and its exact location. It starts as Open — people nearby confirm it, and it's marked Resolved once fixed.";
/**
 * The word "below" ties this text to the layout: it holds only while the tagging control comes
 * after this card.
 */
export const memoryNote =
  'Tag the people you were with below. Memories are shared with your connections unless you change the audience.';

/**
 * A controlled one-line input: the box shows `value`, so text beyond the limit goes once the
 * shortened string comes back from the parent. The label serves as placeholder and as
 * accessibility label, because the placeholder is no longer visible once something is typed.
 */
function Field({
  label,
  icon,
  value,
  max,
  onChange,
  link = false,
  search,
}: {
  label: string;
  icon: string;
  value: string;
  /**
   * Counted in graphemes, what a reader sees as one character. A thumbs-up with a skin tone is one
   * grapheme but four UTF-16 units, so a plain length check would use up the limit too early.
   */
  max: number;
  /**
   * Receives the text after the limit is applied, so callers can put it straight into the state.
   */
  onChange: (v: string) => void;
  /**
   * Turns off automatic capitals, which would alter the first letter of an address, and asks for
   * the URL keyboard.
   */
  link?: boolean;
  /** A search button at the end of the field. */
  search?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.field}>
      <ZeltoIcon name={icon} size={20} color={palette.muted} />
      <RNTextInput
        style={styles.input}
        value={value}
        placeholder={label}
        placeholderTextColor={palette.muted}
        accessibilityLabel={label}
        onChangeText={(t) => onChange(limitGraphemes(t, max))}
        autoCapitalize={link ? 'none' : 'sentences'}
        keyboardType={link ? 'url' : 'default'}
        inputMode={link ? 'url' : 'text'}
        numberOfLines={1}
      />
      {search ? (
        <IconButton icon="magnify" size={20} onPress={search.onPress} accessibilityLabel={search.label} />
      ) : null}
    </View>
  );
}

/**
 * Looks like a field but takes no typing: the caller passes the current value as text and the
 * action that opens the picker.
 */
function PickerButton({
  icon,
  text,
  label,
  onPress,
}: {
  icon: string;
  text: string;
  /**
   * Separate from `text` because a bare date or time, read aloud, would not say which setting it
   * belongs to; the event buttons put "Date, " or "Time, " in front.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      style={styles.picker}
      contentStyle={styles.pickerContent}
      textColor={palette.ink}
      accessibilityLabel={label}
    >
      {text}
    </Button>
  );
}

/**
 * The text takes the width left beside the icon, so a long note wraps there instead of running
 * past the edge of the row.
 */
function Note({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.note}>
      <ZeltoIcon name={icon} size={16} color={palette.muted} />
      <Text style={[appFont(400, palette.muted, 12.5), styles.grow]}>{text}</Text>
    </View>
  );
}

/**
 * Date and time are set independently. With only a date picked, the first button shows the day
 * while the second still reads "Time". The pickers and the venue search return promises that a
 * press handler has no use for, hence the `void`.
 */
function EventFields({ s, session }: { s: ComposeState; session: ComposeSession }) {
  return (
    <>
      <Field
        label="Event name"
        icon="format-title"
        value={s.eventName}
        max={composeLimits.eventName}
        onChange={(eventName) => session.update({ eventName })}
      />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <PickerButton
            icon="calendar"
            text={s.eventDate ? shortDay(s.eventDate) : 'Date'}
            label={s.eventDate ? `Date, ${shortDay(s.eventDate)}` : 'Date'}
            onPress={() => void session.pickEventDate()}
          />
        </View>
        <View style={styles.grow}>
          <PickerButton
            icon="clock-outline"
            text={s.eventTime ? clockText(s.eventTime) : 'Time'}
            label={s.eventTime ? `Time, ${clockText(s.eventTime)}` : 'Time'}
            onPress={() => void session.pickEventTime()}
          />
        </View>
      </View>
      <Field
        label="Venue"
        icon="map-marker-outline"
        value={s.venue}
        max={composeLimits.venue}
        onChange={(venue) => session.update({ venue })}
        search={{ label: 'Search venue', onPress: () => void session.searchVenue() }}
      />
      <Field
        label="Registration or ticket link (optional)"
        icon="link-variant"
        value={s.link}
        max={composeLimits.link}
        onChange={(link) => session.update({ link })}
        link
      />
    </>
  );
}

/**
 * Behaves as a radio group: pressing a category replaces the previous one, and pressing the chosen
 * one again leaves it chosen.
 */
function ReportFields({ s, session }: { s: ComposeState; session: ComposeSession }) {
  return (
    <>
      <Text style={appFont(800, palette.ink, 14.5)} accessibilityRole="header">
        What are you reporting?
      </Text>
      <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="What are you reporting?">
        {reportCategories.map((c) => {
          // When no key matches the state, no chip is checked. A chosen chip fills with its
          // category colour, so its icon and label must turn white to stay readable on it.
          const on = c.key === s.reportCategory;
          return (
            <Pressable
              key={c.key}
              onPress={() => session.update({ reportCategory: c.key })}
              style={[styles.category, on && { backgroundColor: c.color, borderColor: c.color }]}
              accessibilityRole="radio"
              accessibilityLabel={c.label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <ZeltoIcon name={c.icon} size={16} color={on ? palette.white : c.color} />
              <Text style={appFont(600, on ? palette.white : palette.ink, 13)}>{c.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Note icon="check-decagram" text={reportNote} />
    </>
  );
}

/**
 * Pressing star n stores n, and each star up to the rating is filled and marked selected: a rating
 * of 3 fills stars 1 to 3 and leaves 4 and 5 outlined. The lowest rating that can be set here is
 * 1, and pressing the same star again does not clear it.
 */
function ReviewFields({ s, session }: { s: ComposeState; session: ComposeSession }) {
  return (
    <>
      <Field
        label="Place or business"
        icon="storefront-outline"
        value={s.reviewPlace}
        max={composeLimits.reviewPlace}
        onChange={(reviewPlace) => session.update({ reviewPlace })}
        search={{ label: 'Search place', onPress: () => void session.searchReviewPlace() }}
      />
      <View style={styles.stars}>
        <Text style={[appFont(700, palette.ink, 14), styles.grow]}>Your rating</Text>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            icon={s.rating >= n ? 'star' : 'star-outline'}
            iconColor={starAmber}
            size={32}
            style={styles.star}
            onPress={() => session.update({ rating: n })}
            accessibilityLabel={starName(n)}
            accessibilityState={{ selected: s.rating >= n }}
          />
        ))}
      </View>
      <Note icon="image-outline" text="Photos are optional for a review." />
    </>
  );
}

/**
 * Unlike the event's date, the memory date is formatted without a check, so the state must hold
 * one before this renders.
 */
function MemoryFields({ s, session }: { s: ComposeState; session: ComposeSession }) {
  const text = `From ${shortDay(s.memoryDate)}`;
  return (
    <>
      <PickerButton icon="calendar" text={text} label={text} onPress={() => void session.pickMemoryDate()} />
      <Note icon="account-group-outline" text={memoryNote} />
    </>
  );
}

/** The kind's own fields in their card, whose size changes play over 200 ms; a plain post has none. */
export function KindFields({ s, session }: { s: ComposeState; session: ComposeSession }) {
  // Stays null for a kind without fields of its own. AnimatedSize is rendered even then, with
  // nothing inside, because it has to outlive the card to animate its going. Each kind has its own
  // component, so a switch unmounts the old inputs and mounts new ones.
  const body =
    s.kind === 'event' ? (
      <EventFields s={s} session={session} />
    ) : s.kind === 'report' ? (
      <ReportFields s={s} session={session} />
    ) : s.kind === 'review' ? (
      <ReviewFields s={s} session={session} />
    ) : s.kind === 'memory' ? (
      <MemoryFields s={s} session={session} />
    ) : null;
  // The card grows, shrinks and goes as the kind changes.
  return (
    <AnimatedSize testID="kind-card">
      {body == null ? null : <View style={styles.card}>{body}</View>}
    </AnimatedSize>
  );
}

/**
 * The two `grow` halves of a `pair` share the row equally, and the picker's height of 46 matches
 * the minimum height of a text field so both kinds of row line up.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    gap: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
    minHeight: 46,
  },
  input: { flex: 1, ...appFont(500, palette.ink, 14.5), paddingVertical: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  picker: { borderRadius: 12, borderColor: palette.hairline },
  pickerContent: { height: 46, justifyContent: 'flex-start' },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { margin: 0 },
});
