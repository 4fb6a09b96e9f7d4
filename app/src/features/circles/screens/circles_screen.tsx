/*
 * Draws the circles list with one FlatList, whose header carries the intro, pending join requests,
 * the open/mine switch, the error banner, and the spinner or the empty notice. State comes from
 * `useCirclesScreen`; taps here call its functions, and the screen redraws when that state
 * changes. Joins are marked busy by thread id and answers by request, so one running call does not
 * mark the other rows. The promises are dropped with `void` because outcomes come back through
 * that state or through messages.
 */
import { appFont, ErrorBanner, palette, Spinner } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon, SegmentedButtons } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { _CircleCard, _RequestTile } from '../components/circle_rows';
import { useCirclesScreen } from './use_circles_screen';

const intro =
  'Group chats people started — for a post or just for a topic. Ask to join any open circle; its starter lets you in. A circle stays open while people use it and expires after 14 days without a message.';
/**
 * Empty notice for the `mine` scope; the line break parts what is the case from what to do about
 * it.
 */
export const noMyCircles =
  "You're not in any circle yet.\nJoin one, create one in Chat → Circles, or tap Circle under any post.";
export const noOpenCircles =
  'No open circles right now.\nCreate one in Chat → Circles, or tap Circle under any post.';

/** "/circles": open circles or one's own, and the requests to join the circles one started. */
export function CirclesScreen() {
  const router = useAtomValue(routerProvider);
  const s = useCirclesScreen();
  const openPerson = (id: number) => void router.push('/member', id);

  // Passed to the list as an element rather than an inline component, so a state change updates
  // this subtree instead of mounting it anew. The empty notice needs three things at once: not
  // loading, zero circles and no error. Without the last one, a failed first load would claim
  // there are no circles right under its own error banner.
  const header = (
    <View>
      <Text style={styles.intro}>{intro}</Text>
      {s.requests.length > 0 ? (
        <>
          <Text
            style={styles.heading}
            accessibilityRole="header"
          >{`Join requests (${s.requests.length})`}</Text>
          {s.requests.map((r) => (
            <_RequestTile
              key={`${r.threadId}-${r.userId}`}
              request={r}
              busy={s.isAnswering(r)}
              onAnswer={(req, accept) => void s._answer(req, accept)}
              onPerson={openPerson}
            />
          ))}
        </>
      ) : null}
      <View style={styles.choice}>
        <SegmentedButtons
          value={s.mine ? 'mine' : 'open'}
          onValueChange={(v) => s.choose(v === 'mine')}
          buttons={[
            { value: 'open', label: 'Open circles', icon: 'compass-outline' },
            { value: 'mine', label: 'My circles', icon: 'chart-bubble' },
          ]}
        />
      </View>
      <View style={styles.banner}>
        <ErrorBanner message={s.error} />
      </View>
      {s.loading ? (
        <Spinner style={styles.spinner} color={palette.brandPink} label="Loading circles" />
      ) : null}
      {!s.loading && s.circles.length === 0 && s.error == null ? (
        <View style={styles.empty}>
          <Icon source="chart-bubble" size={44} color={palette.muted} />
          <Text style={styles.emptyText}>{s.mine ? noMyCircles : noOpenCircles}</Text>
        </View>
      ) : null}
    </View>
  );

  // While loading, the list gets no rows, so the header's spinner stands alone. `refreshing` stays
  // false: a reload over visible rows runs without an indicator, and a load from an empty list
  // uses that spinner.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Circles" />
      <FlatList
        data={s.loading ? [] : s.circles}
        keyExtractor={(c) => String(c.threadId)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <_CircleCard circle={item} busy={s.joining.has(item.threadId)} onTap={(c) => void s._tap(c)} />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void s._load()} colors={[palette.brandPink]} />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.blush },
  list: { paddingBottom: 24 },
  intro: { ...appFont(400, palette.muted, 13.5), padding: 16 },
  heading: { ...appFont(800, palette.ink, 15), paddingHorizontal: 16, marginBottom: 8 },
  choice: { paddingHorizontal: 16, marginBottom: 8 },
  banner: { paddingHorizontal: 16 },
  spinner: { marginTop: 32 },
  empty: { alignItems: 'center', gap: 10, marginTop: 40, paddingHorizontal: 32 },
  emptyText: { ...appFont(400, palette.muted, 14), textAlign: 'center' },
});
