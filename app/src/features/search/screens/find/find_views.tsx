/*
 * Renders the two bodies of the search page from props alone: it keeps no state and starts no
 * request, and presses go back through callbacks. Both bodies title their groups with Heading. The
 * results pass through section, which drops an empty group together with its title. The message
 * that nothing was found depends on the rows left after filtering, not on what the search
 * returned.
 */
import type { Json } from '@zelto/core';
import { appFont, chipStyle, ErrorBanner, palette, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, IconButton } from 'react-native-paper';

import type { FeedPost } from '../../../feed/models/feed_post';
import type { FindResults } from '../../data/find_search';
import type { FindService } from '../../models/find_services';
import { PersonRow, PlaceRow, ServiceTile } from './find_rows';
import { PostTile } from './post_tile';

/**
 * The action sits at the right end of the row. Without one, the style's minimum height keeps the
 * row at least 36 high, so headings with and without a button stay close in size.
 */
function Heading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * The recent entries, the suggestions and the service labels double as React keys, so each list
 * must be free of duplicates. A recent entry and a suggestion both go through onUse, which treats
 * them alike.
 */
export interface StartViewProps {
  recent: readonly string[];
  suggestions: readonly string[];
  services: readonly FindService[];
  onUse: (text: string) => void;
  onForget: (entry: string) => void;
  onClearRecent: () => void;
  onService: (service: FindService) => void;
}

/** Before two letters are typed: recent searches, suggestions and every service. */
export function StartView(p: StartViewProps) {
  // The recent block, "Clear all" included, disappears with its last entry, while the other two
  // headings stay even above an empty list. In a recent row the text and the cross are separate
  // press targets side by side, so removing an entry does not also search for it.
  return (
    <View>
      {p.recent.length > 0 ? (
        <>
          <Heading title="Recent searches" action={<Button onPress={p.onClearRecent}>Clear all</Button>} />
          {p.recent.map((entry) => (
            <View key={entry} style={styles.recent}>
              <Pressable style={styles.recentText} onPress={() => p.onUse(entry)} accessibilityRole="button">
                <ZeltoIcon name="history" size={20} color={palette.muted} />
                <Text style={appFont(500, palette.ink, 14.5)} numberOfLines={1}>
                  {entry}
                </Text>
              </Pressable>
              <IconButton
                icon="close"
                size={16}
                accessibilityLabel="Remove"
                onPress={() => p.onForget(entry)}
              />
            </View>
          ))}
        </>
      ) : null}
      <Heading title="Try searching for" />
      <View style={styles.chips}>
        {p.suggestions.map((s) => (
          <Chip key={s} style={chipStyle.style} textStyle={chipStyle.textStyle} onPress={() => p.onUse(s)}>
            {s}
          </Chip>
        ))}
      </View>
      <Heading title="Services" />
      {p.services.map((s) => (
        <ServiceTile key={s.label} service={s} onPress={() => p.onService(s)} />
      ))}
    </View>
  );
}

/**
 * The query is only quoted in the empty message; matching has been done before the props arrive.
 * An error can come together with results, as a failed search leaves the earlier rows in place.
 */
export interface ResultsViewProps {
  query: string;
  loading: boolean;
  error: string | null;
  services: readonly FindService[];
  results: FindResults;
  onService: (service: FindService) => void;
  onPlace: (place: Json) => void;
  onPerson: (person: Json) => void;
  onPost: (post: FeedPost) => void;
}

/**
 * Called as a plain function, not used as a component. The title serves as key unchanged and is
 * put in capitals only for display: "Places" shows as "PLACES".
 */
const section = (title: string, rows: ReactNode[]) =>
  rows.length > 0 ? (
    <View key={title}>
      <Heading title={title.toUpperCase()} />
      {rows}
    </View>
  ) : null;

/** Two letters or more: what the phone and the back end found, by kind. */
export function ResultsView(p: ResultsViewProps) {
  // A person or place without a whole-number id could not be opened, so it is left out.
  const people = p.results.people.filter((x) => Number.isInteger(x.id));
  // Number.isInteger converts nothing: an id of 7 stays, while "7", 7.5 and a missing id are
  // dropped.
  const places = p.results.places.filter((x) => Number.isInteger(x.id));
  // Posts are not filtered, and their rows are keyed by id alone, so ids must not repeat within
  // the list. Places and people add the position to the key: two places with id 7 at positions 0
  // and 3 become "7-0" and "7-3".
  const { posts } = p.results;
  // Counts the filtered lists, so a search whose only hit is a person with id "7" adds up to 0 and
  // shows the message. While loading it stays hidden, since rows may still come.
  const nothing = !p.loading && p.services.length + people.length + places.length + posts.length === 0;
  // The banner stands above the groups, so a failure is seen without hiding the rows that are
  // still there.
  return (
    <View>
      {p.error ? (
        <View style={styles.banner}>
          <ErrorBanner message={p.error} />
        </View>
      ) : null}
      {section(
        'Services',
        p.services.map((s) => <ServiceTile key={s.label} service={s} onPress={() => p.onService(s)} />),
      )}
      {section(
        'Places',
        places.map((pl, i) => (
          <PlaceRow key={`${String(pl.id)}-${i}`} place={pl} onPress={() => p.onPlace(pl)} />
        )),
      )}
      {section(
        'People',
        people.map((pe, i) => (
          <PersonRow key={`${String(pe.id)}-${i}`} person={pe} onPress={() => p.onPerson(pe)} />
        )),
      )}
      {section(
        'Posts & reports',
        posts.map((po) => <PostTile key={po.id} post={po} onPress={() => p.onPost(po)} />),
      )}
      {nothing ? (
        <View style={styles.nothing}>
          <ZeltoIcon name="magnify-close" size={40} color={palette.muted} />
          <Text style={styles.nothingText}>{`Nothing found for "${p.query}".`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a recent row the text part takes all the free width, which pushes the cross to the edge and
 * makes nearly the whole row pressable.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
    minHeight: 36,
  },
  headingText: { ...appFont(800, palette.muted, 12.5), letterSpacing: 0.6 },
  recent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  recentText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  banner: { padding: 12 },
  nothing: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24, gap: 10 },
  nothingText: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
});
