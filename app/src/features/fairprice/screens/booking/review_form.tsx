/*
 * Draws the review form from a draft that its parent owns. The form has no state of its own: a
 * star, a tag or a keystroke passes a whole new draft to onChange, and the change shows once the
 * parent hands that draft back. Sending is the parent's work too, reached through onSubmit, and
 * busy holds the button while that runs.
 */
import { appFont, palette, textFieldProps, withOpacity, ZeltoCard } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Chip, IconButton, TextInput } from 'react-native-paper';

/**
 * Each label is also the value stored in the draft and the chip's React key, so the labels must
 * differ from one another, and rewording one changes what is sent.
 */
export const fpReviewTags = ['Good service', 'On time', 'Fair price', 'Professional', 'Clean work'];
/**
 * Used by both the field's maxLength and the counter, so the two agree. The count is of the text
 * as typed, blanks at the ends included.
 */
export const fpReviewLimit = 300;
/**
 * Exported so that YourReview draws its stars in the same colour.
 */
export const starAmber = '#F5A000';

export interface ReviewDraft {
  /**
   * 0 until a star is chosen, then 1 to 5; no tap leads back to 0.
   */
  rating: number;
  /** In the order they were picked. */
  tags: readonly string[];
  text: string;
}

interface Props {
  draft: ReviewDraft;
  onChange: (draft: ReviewDraft) => void;
  busy: boolean;
  onSubmit: () => void;
}

/** Stars, the five tags and a short text; it can be sent once a star is chosen. */
export function ReviewForm({ draft, onChange, busy, onSubmit }: Props) {
  // Builds a new array and leaves the draft's own untouched. From ['On time', 'Fair price'],
  // tapping "On time" gives ['Fair price']; tapping it again gives ['Fair price', 'On time'], as a
  // tag picked anew goes to the end.
  const toggleTag = (tag: string) =>
    onChange({
      ...draft,
      tags: draft.tags.includes(tag) ? draft.tags.filter((t) => t !== tag) : [...draft.tags, tag],
    });
  // Stars up to the rating are filled, but only the chosen one is announced as selected: at rating
  // 3, stars 1 to 3 are filled and star 3 alone is selected.
  return (
    <ZeltoCard padding={14}>
      <Text style={styles.title}>Rate and Review</Text>
      <Text style={styles.muted}>How was your experience?</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((i) => (
          <IconButton
            key={i}
            icon={i <= draft.rating ? 'star' : 'star-outline'}
            iconColor={starAmber}
            size={34}
            onPress={() => onChange({ ...draft, rating: i })}
            accessibilityLabel={`${i} star${i === 1 ? '' : 's'}`}
            accessibilityState={{ selected: i === draft.rating }}
          />
        ))}
      </View>
      <View style={styles.tags}>
        {fpReviewTags.map((tag) => {
          // When this is false, the style array below holds false in place of chipOn, which React
          // Native skips.
          const on = draft.tags.includes(tag);
          return (
            <Chip
              key={tag}
              mode="outlined"
              selected={on}
              onPress={() => toggleTag(tag)}
              style={[styles.chip, on && styles.chipOn]}
              textStyle={appFont(on ? 700 : 500, palette.ink, 13)}
              accessibilityState={{ selected: on }}
            >
              {tag}
            </Chip>
          );
        })}
      </View>
      <TextInput
        {...textFieldProps}
        value={draft.text}
        onChangeText={(text) => onChange({ ...draft, text })}
        placeholder="Share your experience (optional)"
        multiline
        numberOfLines={3}
        maxLength={fpReviewLimit}
        style={[textFieldProps.style, styles.field]}
        accessibilityLabel="Your review"
      />
      <Text style={styles.counter}>{`${draft.text.length}/${fpReviewLimit}`}</Text>
      <Button
        mode="contained"
        buttonColor={palette.brandPink}
        contentStyle={styles.button}
        labelStyle={appFont(700, palette.white, 15)}
        disabled={draft.rating === 0 || busy}
        onPress={onSubmit}
      >
        Submit Review
      </Button>
    </ZeltoCard>
  );
}

/**
 * chipOn repeats the two colours of chip and wins because it comes later in the style array.
 */
const styles = StyleSheet.create({
  title: appFont(800, palette.ink, 16),
  muted: { ...appFont(400, palette.muted, 13), marginTop: 2 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: { backgroundColor: palette.white, borderColor: palette.hairline },
  chipOn: { backgroundColor: withOpacity(palette.brandPink, 0.12), borderColor: palette.brandPink },
  field: { ...textFieldProps.style, maxHeight: 110 },
  counter: { ...appFont(400, palette.muted, 12), alignSelf: 'flex-end', marginVertical: 4 },
  button: { height: 50 },
});
