/*
 * Opens a bottom sheet for putting one target into collections and draws it from `useSaveSheet`.
 * The overlay's `finish` serves as the sheet's `close`, so dismissing it settles the caller's
 * promise. Row taps go to the hook, whose ticks and busy set come back as row props; the sheet
 * component keeps no state itself.
 */
import { appFont, BottomSheet, ErrorBanner, palette, Spinner, presentOverlay } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CollectionTarget } from '../data/collections_api';
import { SaveRow } from './save_row';
import { useSaveSheet, type SaveSheetArgs } from './use_save_sheet';

export interface SaveSheetOptions {
  /**
   * Null or absent hides the 'Saved posts' row; false shows it unticked.
   */
  saved?: boolean | null;
  onToggleSaved?: (() => Promise<boolean | void> | void) | null;
}

/** Opens the save sheet for what `name` names; completes when the sheet closes. */
export function showSaveToCollectionSheet(
  name: string,
  target: CollectionTarget,
  options: SaveSheetOptions = {},
): Promise<void> {
  return presentOverlay<void>((finish) => (
    <SaveSheet name={name} args={{ target, ...options }} close={() => finish()} />
  ));
}

function SaveSheet({ name, args, close }: { name: string; args: SaveSheetArgs; close: () => void }) {
  const s = useSaveSheet(args);
  // Hidden, not closed, while a new collection is being named, so the ticks and the caller's
  // promise survive the dialog. The spinner needs both the list and the error to be null; after a
  // failed load the list counts as empty and the fixed rows remain under the banner. A shared
  // collection with one item reads '1 saved · shared'.
  return (
    <BottomSheet onDismiss={close} label={`Save ${name}`} visible={!s.naming}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={appFont(800, palette.ink, 18)} accessibilityRole="header">{`Save ${name}`}</Text>
        <Text style={styles.blurb}>
          Group places into lists like “Weekend plans” and share them with friends.
        </Text>
        <ErrorBanner message={s.error} />
        {s.saved != null ? (
          <SaveRow
            icon={s.saved ? 'bookmark' : 'bookmark-outline'}
            title="Saved posts"
            subtitle="Your quick bookmarks"
            ticked={s.saved}
            onTap={() => void s._toggleSaved()}
          />
        ) : null}
        <SaveRow
          icon="plus"
          title="New collection"
          subtitle="e.g. Weekend plans, Cafes to try"
          ticked={null}
          onTap={() => void s._create()}
        />
        {s.collections != null || s.error != null ? (
          (s.collections ?? []).map((c) => (
            <SaveRow
              key={c.id}
              icon="bookmark-multiple-outline"
              imageUrl={c.coverUrl}
              title={c.title}
              subtitle={`${c.count} saved${c.shared ? ' · shared' : ''}`}
              ticked={s.holds.get(c.id) ?? false}
              busy={s.busy.has(c.id)}
              onTap={() => void s._toggle(c)}
            />
          ))
        ) : (
          <View style={styles.center}>
            <Spinner color={palette.brandPink} />
          </View>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  body: { paddingHorizontal: 16, gap: 4 },
  blurb: { ...appFont(400, palette.muted, 13.5), marginBottom: 8 },
  center: { alignItems: 'center', paddingVertical: 16 },
});
