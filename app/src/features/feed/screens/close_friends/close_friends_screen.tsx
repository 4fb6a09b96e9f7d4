/*
 * Shows the people on the user's Special friends list and others who can be added. A
 * CloseFriendsState made once per mount loads both, and its view drives every redraw. Until the
 * list arrives the body is a spinner or the load error; afterwards it is the search field, the
 * list and the offered people. A row's button calls the state's toggle, and the row moves between
 * the sections only when the server's answer brings a new list.
 */
import type { AppStore } from '@zelto/core';
import {
  appFont,
  palette,
  PersonAvatar,
  Spinner,
  ZeltoIcon,
  ZeltoSearchField,
  specialFriendsGreen,
} from '@zelto/core/ui';
import { useStore } from 'jotai';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { CloseFriendsState, offeredPeople } from './close_friends_state';

export const closeFriendsInfo =
  'Share posts and check-ins with just these people — choose "Special friends" when you post. Nobody is told when you add or remove them.';
export const noOneToAdd = 'Connect with people to add them here.';

function _Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Memoised, with plain values and one shared callback as props, so a change for one person redraws
 * that row and leaves the others alone. Passing a whole person object or an inline function would
 * defeat this.
 */
const _PersonRow = memo(function _PersonRow({
  id,
  name,
  username,
  initials,
  avatarUrl,
  listed,
  busy,
  onToggle,
}: {
  id: number;
  name: string;
  username: string | null;
  initials: string;
  avatarUrl: string | null;
  listed: boolean;
  /**
   * A request for this person is under way: the spinner takes the button's place and the name
   * stops reacting to presses.
   */
  busy: boolean;
  /**
   * Takes the id so that a single function can serve all rows; add is true to put the person on
   * the list, false to take them off.
   */
  onToggle: (id: number, add: boolean) => void;
}) {
  // Shared by the name and the button, and asks for the opposite of the present state: a listed
  // person gives add = false.
  const act = () => {
    if (!busy) onToggle(id, !listed);
  };
  return (
    <View style={styles.row}>
      <PersonAvatar initials={initials} photoUrl={avatarUrl} radius={22} label={name} />
      <Pressable style={styles.who} onPress={act} disabled={busy} accessibilityRole="button">
        <View style={styles.grow}>
          <Text style={appFont(700, palette.ink, 15)} numberOfLines={1}>
            {name}
          </Text>
          {username ? <Text style={appFont(400, palette.muted, 13)}>{`@${username}`}</Text> : null}
        </View>
      </Pressable>
      {busy ? (
        <Spinner size={20} label={listed ? `Removing ${name}` : `Adding ${name}`} />
      ) : listed ? (
        <Button mode="outlined" onPress={act} accessibilityLabel={`Remove ${name}`} compact>
          Remove
        </Button>
      ) : (
        <Button
          mode="contained"
          buttonColor={specialFriendsGreen}
          textColor="#FFFFFF"
          onPress={act}
          accessibilityLabel={`Add ${name}`}
          compact
        >
          Add
        </Button>
      )}
    </View>
  );
});

/** "/close-friends": the private list of Special friends, kept on the back end. */
export function CloseFriendsScreen() {
  const store = useStore() as AppStore;
  // The initialiser runs once, so the state and its callbacks stay the same objects across
  // renders, which the memoised rows rely on.
  const [s] = useState(() => new CloseFriendsState(store));
  // start loads the data and returns the close, which runs on unmount and also cancels a search
  // still waiting.
  useEffect(() => s.start(), [s]);
  const view = useSyncExternalStore(s.subscribe, s.getView);
  const friends = view.friends;
  // Trimmed, so a field holding only spaces still shows the list and the "Suggested" heading.
  const searching = view.search.trim() !== '';

  let body;
  // Null means not loaded yet, which differs from an empty list: that one goes on to the full
  // page, just without its "Your list" section. The error is looked at only here, so it never
  // replaces a list already shown.
  if (friends == null) {
    body =
      view.error != null ? (
        <Text style={styles.error}>{view.error}</Text>
      ) : (
        <Spinner style={styles.centre} label="Loading your Special friends" />
      );
  } else {
    // Worked out on each render from the results and the current list, so a person just added
    // drops out of the offers and one just removed returns if the results include them.
    const offered = offeredPeople(view);
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <ZeltoIcon name="star" size={20} color={specialFriendsGreen} />
          <Text style={[appFont(500, palette.ink, 13.5), styles.grow]}>{closeFriendsInfo}</Text>
        </View>
        <ZeltoSearchField hint="Search your connections" value={view.search} onChanged={s._onSearch} />
        {friends.length > 0 && !searching ? (
          <>
            <_Heading text={`Your list · ${friends.length}`} />
            {friends.map((f) => (
              <_PersonRow
                key={f.id}
                id={f.id}
                name={f.name}
                username={f.username}
                initials={f.initials}
                avatarUrl={f.avatarUrl}
                listed
                busy={view.busy.has(f.id)}
                onToggle={s._toggle}
              />
            ))}
          </>
        ) : null}
        <_Heading text={searching ? 'Results' : 'Suggested'} />
        {offered.length === 0 ? <Text style={styles.none}>{noOneToAdd}</Text> : null}
        {offered.map((p) => (
          <_PersonRow
            key={p.id}
            id={p.id}
            name={p.name}
            username={null}
            initials={p.initials}
            avatarUrl={p.avatarUrl}
            listed={false}
            busy={view.busy.has(p.id)}
            onToggle={s._toggle}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <PageAppBar title="Special friends" />
      {body}
    </View>
  );
}

/**
 * The name area takes the free width, which pushes the button or spinner to the row's right edge;
 * minHeight keeps rows without a username as tall as the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { marginTop: 48 },
  error: { ...appFont(500, palette.ink, 14), textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  list: { padding: 16, gap: 10 },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#EAF7EF',
  },
  heading: { ...appFont(800, palette.ink, 15), marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  none: { ...appFont(400, palette.muted, 14), marginTop: 4 },
});
