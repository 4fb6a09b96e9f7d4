/*
 * Shows an event as a violet box with a title and a time line, adding the venue row and the ticket
 * button only when there is a value for them. The link is settled before anything is drawn, and
 * that one value decides both whether the button appears and what it opens.
 */
import { createOutsideLinks } from '@zelto/core';
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { FeedEvent } from '../../models/feed_summaries';
import { safeWebLink } from '../post_actions/action_rules';

const violet = '#7B3FE4';
/**
 * Made once when the module loads and shared by all event blocks.
 */
const outsideLinks = createOutsideLinks();

/** An event's title, time and venue, and its ticket link while it has not ended. */
export function EventBlock({ event }: { event: FeedEvent }) {
  // Another member wrote the link: only a web address with a host leaves the app.
  const link = event.past ? null : safeWebLink(event.link);
  // A past event timed "Last Sunday" reads "Last Sunday · ended". On the button, the empty catch
  // keeps a failed open from becoming an unhandled rejection; the card then simply stays as it is.
  return (
    <View style={styles.box} testID="event-block">
      <Text style={styles.title}>{event.title}</Text>
      <View style={styles.line}>
        <ZeltoIcon name="calendar" size={15} color={violet} />
        <Text style={styles.text}>{event.when + (event.past ? ' · ended' : '')}</Text>
      </View>
      {event.venue != null ? (
        <View style={styles.line}>
          <ZeltoIcon name="map-marker" size={15} color={violet} />
          <Text style={styles.text}>{event.venue}</Text>
        </View>
      ) : null}
      {link != null ? (
        <Button
          mode="outlined"
          icon="ticket"
          textColor={violet}
          style={styles.button}
          onPress={() => void outsideLinks.open(link).catch(() => {})}
        >
          Register / tickets
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    gap: 6,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: violet,
    backgroundColor: withOpacity(violet, 0.05),
  },
  title: appFont(700, palette.ink, 15.5),
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: appFont(500, palette.ink, 13),
  button: { alignSelf: 'flex-start', marginTop: 4, borderColor: violet },
});
