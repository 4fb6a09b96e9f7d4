/*
 * Turns the check-ins state into a horizontal row of bubbles, the own one first. The labels, the
 * waiting look and the viewer's order come from the shared rules, so this component mostly maps
 * them to props. One list, built on each render, is handed to the viewer by all the bubbles, and a
 * tap opens it at the tapped check-in.
 */
import { AsyncValue, authControllerProvider, type AppStore } from '@zelto/core';
import { appFont, palette, useLastLoaded } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { openCheckInViewer } from '../screens/viewer/open_check_in_viewer';
import { emptyStripHint, firstName, ownWaiting, stripOwnLabel, viewerList } from './check_in_bubbles_rules';
import { CheckInCircle } from './check_in_circle';
import { ownBubbleAction } from './own_bubble_action';
import { checkInsProvider } from '../providers/check_ins_providers';

/** The row of live check-ins at the top of Home: the user's own bubble, then the connections'. */
export function CheckInStrip() {
  const store = useStore() as AppStore;
  // Null until the first answer; after that a reload keeps the previous bubbles on screen instead
  // of emptying the row.
  const state = useLastLoaded(useAtomValue(checkInsProvider));
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  // Holds the same objects as `state`, which `indexOf` needs as it compares by identity. With an
  // own check-in and two connections, the second connection opens at index 2; without the own one,
  // at 1.
  const list = viewerList(state);
  const mine = state?.mine ?? null;
  const waiting = ownWaiting(state);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <CheckInCircle
        label={stripOwnLabel(state)}
        imageUrl={user?.avatarUrl ?? null}
        live={mine != null}
        closeFriendsRing={mine?.closeFriends ?? false}
        showPin
        showAdd={mine == null && waiting.showAdd}
        dimmed={mine == null && waiting.dimmed}
        onTap={() => void ownBubbleAction(store, state, list)}
      />
      {(state?.friends ?? []).map((c) => (
        <CheckInCircle
          key={c.id}
          label={firstName(c.name)}
          imageUrl={c.avatarUrl}
          live
          closeFriendsRing={c.closeFriends}
          showPin
          showAdd={false}
          dimmed={false}
          onTap={() => void openCheckInViewer(store, list, list.indexOf(c))}
        />
      ))}
      {state != null && state.friends.length === 0 ? <Text style={styles.hint}>{emptyStripHint}</Text> : null}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so `flexGrow: 0` is what holds the strip to its height of 104.
 */
const styles = StyleSheet.create({
  strip: { height: 104, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  hint: { ...appFont(400, palette.muted, 12), maxWidth: 220, marginLeft: 6 },
});
