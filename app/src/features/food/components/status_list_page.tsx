/*
 * Lays out a page with a title bar, optional filter chips and one body chosen from the state it is
 * given. The host owns the entries, the chosen status and the loading; choosing a chip or pulling
 * down only calls back, and nothing is filtered here. The body is tested in a fixed order:
 * spinner, error, empty note, list.
 */
import { appFont, FilterChip, foodColors, palette, Spinner } from '@zelto/core/ui';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../../core/router/page_app_bar';
import type { StatusChoice } from '../models/status_filter';

/**
 * `id` is required because the list builds its row keys from it, so it must be unique among the
 * entries.
 */
export interface StatusListPageProps<T extends { id: number }> {
  title: string;
  loading: boolean;
  error: string | null;
  /** Whether the error text can be pulled down to load again. */
  errorRefreshes?: boolean;
  choices: readonly StatusChoice[];
  status: string | null;
  /** A chip's status, or none for "All". */
  onChoose: (status: string | null) => void;
  /**
   * The result is dropped, so a promise is accepted but the host has to handle its failures.
   */
  onRefresh: () => unknown;
  entries: readonly T[];
  empty: { text: string; action?: ReactNode };
  renderEntry: (entry: T) => ReactElement;
}

/** A list of the member's orders or bookings: the status chips, then the list or what stands for it. */
export function StatusListPage<T extends { id: number }>(p: StatusListPageProps<T>) {
  // One control serves the error and empty views. `refreshing` stays false, so progress shows as
  // the spinner once the host sets `loading`.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void p.onRefresh()} colors={[palette.brandPink]} />
  );
  let body;
  // Loading wins over the rest, so entries already held are hidden while it is true.
  if (p.loading) body = <Spinner style={styles.spinner} color={palette.brandPink} />;
  else if (p.error != null) {
    body = (
      <ScrollView
        contentContainerStyle={styles.center}
        refreshControl={p.errorRefreshes ? refresh : undefined}
      >
        <Text style={styles.grey}>{p.error}</Text>
      </ScrollView>
    );
  } else if (p.entries.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
        <Text style={styles.grey}>{p.empty.text}</Text>
        {p.empty.action}
      </ScrollView>
    );
  } else {
    body = (
      <FlashList
        testID="status-list"
        data={p.entries}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => p.renderEntry(item)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshing={false}
        onRefresh={() => void p.onRefresh()}
      />
    );
  }
  // Without choices the whole chip row goes, "All" included.
  return (
    <View style={styles.page}>
      <PageAppBar title={p.title} />
      {p.choices.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <FilterChip label="All" selected={p.status == null} onPress={() => p.onChoose(null)} />
            {p.choices.map((c) => (
              <FilterChip
                key={c.status}
                label={c.label}
                selected={p.status === c.status}
                onPress={() => p.onChoose(c.status)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

/**
 * Defined outside the page so its identity holds between renders; a component created inline would
 * be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `flexGrow` stretches the short error and empty contents to the full height, which lets the error
 * text sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  grow: { flex: 1 },
  spinner: { marginTop: 48 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 16 },
  grey: { ...appFont(500, foodColors.mutedText, 14), textAlign: 'center' },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  list: { padding: 12, paddingBottom: 40 },
  gap: { height: 10 },
});
