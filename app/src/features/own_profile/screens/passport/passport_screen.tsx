/*
 * Shows the signed-in resident's record as one scrolling list: a card on top, filter chips when
 * they are useful, then entries under headings. The screen component loads the data through the
 * pull-refresh hook, holds the chosen kind, and picks a body for the loading, error or loaded
 * state. The list component keeps no state and works out its chips and rows from the data and that
 * kind on every render. Choices and taps travel back up through callbacks, and the screen turns a
 * tapped entry into a route.
 */
import { ApiException, AsyncValue, authControllerProvider } from '@zelto/core';
import { appFont, palette, Spinner, usePullRefresh } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { passportProvider, type PassportData, type PassportEntry } from '../../data/passport_data';
import {
  chosenKind,
  entryRoute,
  passportRows,
  presentKinds,
  shownEntries,
  type PassportRow,
} from '../../models/passport_rules';
import { _EntryTile } from './entry_tile';
import { KindChips } from './kind_chips';
import { _PassportCard } from './passport_card';

const emptyText =
  'Your Passport fills up as you use Zelto — order food, visit restaurants, book rides and Fair Price jobs, and check in at places.';
const failedText = "Couldn't load your Passport. Pull down to try again.";

/** "/passport": the resident's own record of orders, visits, rides, fair-price jobs and check-ins. */
export function PassportScreen() {
  const router = useAtomValue(routerProvider);
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const { value, refreshing, refresh } = usePullRefresh(passportProvider);
  // Kept above the list so that the choice survives while the spinner or the error text replaces
  // the list.
  const [_kind, setKind] = useState<string | null>(null);

  const _open = useCallback(
    (entry: PassportEntry) => {
      // An entry without a route yields nothing here, and the tap then has no effect.
      const to = entryRoute(entry);
      if (to) void router.push(to.path, to.arg);
    },
    [router],
  );

  // Shared by the error and loaded bodies, so a pull works in both; the spinner has none.
  const pull = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[palette.brandPink]} />
  );
  let body;
  if (value.state === 'loading') body = <Spinner style={styles.centre} color={palette.brandPink} />;
  else if (value.state === 'error') {
    // Only an ApiException carries text fit for the reader; other errors get the general sentence.
    const message = value.error instanceof ApiException ? value.error.message : failedText;
    // The list is empty on purpose: it gives the error text a scrollable parent, which the pull to
    // refresh needs.
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        ListHeaderComponent={<Text style={styles.failed}>{message}</Text>}
        refreshControl={pull}
      />
    );
  } else {
    // The name uses || rather than ??, so an empty name also reads "You", as does a missing user.
    body = (
      <PassportList
        data={value.value}
        name={user?.name || 'You'}
        kind={_kind}
        onKind={setKind}
        onOpen={_open}
        refreshControl={pull}
      />
    );
  }
  return (
    <View style={styles.page}>
      <PageAppBar title="Zelto Passport" />
      {body}
    </View>
  );
}

function PassportList({
  data,
  name,
  kind,
  onKind,
  onOpen,
  refreshControl,
}: {
  data: PassportData;
  name: string;
  kind: string | null;
  onKind: (kind: string | null) => void;
  onOpen: (entry: PassportEntry) => void;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  // Taken from all entries, not the filtered ones; otherwise choosing a kind would remove the
  // other chips.
  const kinds = presentKinds(data.entries);
  const shown = shownEntries(data.entries, kind);
  // With fewer than two kinds there is nothing to filter between, so the chips are left out.
  const header = (
    <>
      <_PassportCard name={name} data={data} />
      {kinds.length >= 2 ? (
        <KindChips kinds={kinds} chosen={chosenKind(data.entries, kind)} onChoose={onKind} />
      ) : null}
    </>
  );
  // Check-ins get no tap handler, whatever entryRoute would say about them.
  const renderItem = ({ item }: { item: PassportRow }) =>
    item.kind === 'heading' ? (
      <Text style={styles.heading} accessibilityRole="header">
        {item.label}
      </Text>
    ) : (
      <_EntryTile entry={item.entry} onTap={item.entry.type === 'checkin' ? undefined : onOpen} />
    );
  // Keys join type and id because ids need only be unique within a type: a check-in with id 7
  // becomes "checkin:7". Heading labels must differ from each other, since the label is their
  // whole key.
  return (
    <FlatList
      data={passportRows(shown)}
      keyExtractor={(row) =>
        row.kind === 'heading' ? `h:${row.label}` : `${row.entry.type}:${row.entry.id}`
      }
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Icon source="bag-suitcase-outline" size={48} color={palette.muted} />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { marginTop: 48, alignSelf: 'center' },
  failed: { ...appFont(500, palette.muted, 14), textAlign: 'center', padding: 32 },
  list: { paddingBottom: 32 },
  heading: {
    ...appFont(800, palette.muted, 12),
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  empty: { alignItems: 'center', gap: 12, padding: 32 },
  emptyText: { ...appFont(400, palette.muted, 14), textAlign: 'center' },
});
