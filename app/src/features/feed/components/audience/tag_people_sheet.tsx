/*
 * Lets the user search for people and tick those to tag, then resolves a promise with the
 * selection. Search results and selection are separate states: a new search replaces the rows but
 * leaves the ticks alone. Searches may overlap, so each one takes a number and only the highest
 * may change the list or end the loading state. The selection leaves the sheet through `finish`
 * alone.
 */
import { appMessengerKey, restaurantApiProvider, type AppStore, type TaggablePerson } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  palette,
  PersonAvatar,
  PrimaryButton,
  Spinner,
  ZeltoIcon,
  ZeltoSearchField,
  presentOverlay,
} from '@zelto/core/ui';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/**
 * The message below spells the number out, so the two have to change together.
 */
export const maxTags = 10;
export const tagLimitText = 'You can tag up to 10 people.';

type Search = (text: string) => Promise<TaggablePerson[]>;

export interface TagPickerProps {
  /**
   * Read once, when the sheet first renders; later changes to it do not reach the selection.
   */
  tagged: readonly TaggablePerson[];
  search: Search;
  /** The people ticked, in order; none when dismissed. */
  finish: (people: TaggablePerson[] | null) => void;
}

function TagPicker({ tagged, search, finish }: TagPickerProps) {
  const { height } = useWindowDimensions();
  // Keyed by id for quick lookups, and a Map keeps insertion order, which is the order handed to
  // `finish`. Someone unticked and ticked again therefore moves to the end.
  const [selected, setSelected] = useState<ReadonlyMap<number, TaggablePerson>>(
    () => new Map(tagged.map((p) => [p.id, p])),
  );
  const [results, setResults] = useState<TaggablePerson[]>([]);
  // Stays true through a series of overlapping searches until the newest one settles.
  const [loading, setLoading] = useState(true);
  // False once the sheet is gone, so an answer that arrives late sets no state.
  const shown = useRef(true);
  // Only the newest search may fill the list: a slower answer for an older text is dropped.
  const newest = useRef(0);

  // Loading starts true, so the first search needs no state change before its answer.
  const fetchPeople = async (text: string) => {
    // Taken before the await. If "ra" gets 2 and "rah" gets 3, the answer to "ra" finds `newest`
    // at 3 and is dropped.
    const asked = ++newest.current;
    try {
      const people = await search(text);
      if (shown.current && asked === newest.current) setResults(people);
    } catch {
      // A failed search keeps the list it had.
    }
    // Also reached after a failure, since the catch swallows the error; otherwise a failed first
    // search would leave the spinner turning.
    if (shown.current && asked === newest.current) setLoading(false);
  };

  useEffect(() => {
    // Set here and not only by the initial value, because React may run an effect again after its
    // cleanup, which has set it to false.
    shown.current = true;
    // Its state changes all come after the awaited answer, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPeople('');
    return () => {
      shown.current = false;
    };
    // The first search runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (person: TaggablePerson) => {
    // A copy, because React would see the same Map as no change and skip the render.
    const next = new Map(selected);
    // Removal is tested before the limit, so a full selection of ten can still be reduced. At the
    // limit a new person only brings up the message and the state stays as it was.
    if (next.has(person.id)) next.delete(person.id);
    else if (next.size >= maxTags) return appMessengerKey.show({ text: tagLimitText, durationMs: 4000 });
    else next.set(person.id, person);
    setSelected(next);
  };

  // Counts the whole selection, including people the present results do not list.
  const done = selected.size === 0 ? 'Done' : `Tag ${selected.size}`;
  return (
    <BottomSheet onDismiss={() => finish(null)} label="Tag people">
      <View style={[styles.body, { height: height * 0.7 }]}>
        <ZeltoSearchField
          hint="Search people"
          onChanged={(text) => {
            // The spinner shows only while there are no rows, so typing over a filled list keeps
            // the old rows until the answer comes.
            setLoading(true);
            void fetchPeople(text);
          }}
        />
        <View style={styles.list}>
          {loading && results.length === 0 ? (
            <Spinner label="Loading people" />
          ) : results.length === 0 ? (
            <Text style={styles.empty}>Connect with people to tag them.</Text>
          ) : (
            <FlatList
              data={results}
              keyExtractor={(p) => String(p.id)}
              initialNumToRender={20}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <PersonRow person={item} ticked={selected.has(item.id)} onToggle={toggle} />
              )}
            />
          )}
        </View>
        <PrimaryButton label={done} onPressed={() => finish([...selected.values()])} />
      </View>
    </BottomSheet>
  );
}

/**
 * Holds no tick of its own: `ticked` comes from the selection, so a press refused at the limit
 * leaves the box empty.
 */
function PersonRow({
  person,
  ticked,
  onToggle,
}: {
  person: TaggablePerson;
  ticked: boolean;
  onToggle: (p: TaggablePerson) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(person)}
      accessibilityRole="checkbox"
      accessibilityLabel={person.name}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
    >
      <PersonAvatar initials={person.initials} photoUrl={person.avatarUrl} radius={18} label={person.name} />
      <Text style={[appFont(600, palette.ink, 15), styles.grow]} numberOfLines={1}>
        {person.name}
      </Text>
      <ZeltoIcon
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={ticked ? palette.brandPink : palette.muted}
      />
    </Pressable>
  );
}

/**
 * Gives the tests the bare sheet, with a search and a `finish` of their own.
 */
export const _TagPicker = TagPicker;

/** Lets the user tick up to ten people; the new list in order, or none when dismissed. */
export function pickPeopleToTag(
  store: AppStore,
  tagged: readonly TaggablePerson[],
): Promise<TaggablePerson[] | null> {
  // Taken from the store by hand, as this is a plain function and cannot use hooks.
  const api = store.get(restaurantApiProvider);
  return presentOverlay<TaggablePerson[] | null>((finish) => (
    <TagPicker tagged={tagged} search={(text) => api.people(text)} finish={finish} />
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  list: { flex: 1 },
  empty: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  grow: { flex: 1 },
});
