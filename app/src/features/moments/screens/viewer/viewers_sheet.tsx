/*
 * Shows a half-height bottom sheet listing who has seen a moment. showViewersSheet passes the
 * overlay's finish callback to the sheet, and the list inside it is asked for when the content
 * mounts. Two pieces of state pick what is drawn: no list and no failure gives the spinner, no
 * list with a failure gives the note, and a list, even an empty one, gives the heading and rows.
 */
import { appFont, BottomSheet, palette, Spinner, UserAvatar, presentOverlay } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MomentViewer } from '../../models/moment';
import { momentsApiProvider } from '../../providers/moments_providers';

/** Who saw one of the user's moments; the list is asked for once per opening. */
function ViewersSheet({ momentId }: { momentId: number }) {
  const store = useStore();
  const { height } = useWindowDimensions();
  // Null means no answer yet, which is not the same as an empty list: [] draws "Seen by 0" with a
  // note below it.
  const [viewers, setViewers] = useState<readonly MomentViewer[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Closing does not cancel the request; the cleanup turns this flag off, so a late answer or
    // failure sets no state.
    let open = true;
    store
      .get(momentsApiProvider)
      .viewers(momentId)
      .then(
        (list) => open && setViewers(list),
        () => open && setFailed(true),
      );
    return () => {
      open = false;
    };
  }, [store, momentId]);

  return (
    <View style={{ height: height / 2 }}>
      {viewers == null ? (
        failed ? (
          <Text style={styles.note}>Couldn&apos;t load this.</Text>
        ) : (
          <Spinner color={palette.brandPink} style={styles.centre} />
        )
      ) : (
        <ScrollView>
          <Text style={styles.heading} accessibilityRole="header">{`Seen by ${viewers.length}`}</Text>
          {viewers.length === 0 ? <Text style={styles.note}>No one has seen it yet.</Text> : null}
          {viewers.map((v, i) => (
            <View key={i} style={styles.row}>
              <UserAvatar avatarUrl={v.avatarUrl} name={v.name} radius={20} />
              <Text style={[appFont(600, palette.ink, 15), styles.grow]} numberOfLines={1}>
                {v.name}
              </Text>
              <Text style={appFont(400, palette.muted, 12)}>{v.time}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Dismissing is the one thing here that calls finish, and it passes no value, so the result tells
 * a caller nothing about the viewers.
 */
export function showViewersSheet(momentId: number): Promise<void> {
  return presentOverlay<void>((finish) => (
    <BottomSheet onDismiss={() => finish()} label="Viewers">
      <ViewersSheet momentId={momentId} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  centre: { marginTop: 40, alignSelf: 'center' },
  heading: { ...appFont(800, palette.ink, 17), paddingHorizontal: 20, paddingBottom: 8 },
  note: { ...appFont(500, palette.muted, 14), paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  grow: { flex: 1 },
});
