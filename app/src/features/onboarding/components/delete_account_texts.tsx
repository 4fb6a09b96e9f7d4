/*
 * Renders fixed text about account deletion in three headed sections. The middle section is built
 * from a list of strings, while the other two are written inline as paragraphs; there is no state
 * and no callback.
 */
import { appFont, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The bullet and its two spaces are part of the string, so a wrapped second line starts below the
 * bullet, not below the text.
 */
export const bullet = (text: string) => `•  ${text}`;

/**
 * The line itself serves as the React key, so the entries must differ from one another.
 */
const erased = [
  'Your name, mobile number, email and profile photo',
  'Your posts, photos, videos, comments, likes, check-ins and reviews',
  'Your messages, groups, connections and saved places',
  'Your CV and job applications, and ID documents (drivers)',
  'Any business listing is taken off Zelto',
];

function Heading({ children }: { children: string }) {
  // The header role lets screen reader users jump from section to section.
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** What deleting does, erases and keeps, in the words the user agrees to. */
export function DeleteAccountTexts() {
  return (
    <View>
      <Heading>What happens</Heading>
      <Text style={styles.text}>
        Your account disappears from Zelto straight away and you are signed out everywhere. We keep your data
        for 90 days in case of a mistake or a dispute, then erase it for good. To undo it within those 90
        days, message us on WhatsApp.
      </Text>
      <Heading>What gets erased</Heading>
      {erased.map((line) => (
        <Text key={line} style={styles.text}>
          {bullet(line)}
        </Text>
      ))}
      <Heading>What is kept</Heading>
      <Text style={styles.text}>
        Past orders, bookings and rides stay with the business or driver for tax records — without your name,
        phone, address or notes.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...appFont(700, palette.ink, 15), marginTop: 16, marginBottom: 6 },
  text: { ...appFont(400, palette.ink, 14), lineHeight: 21 },
});
