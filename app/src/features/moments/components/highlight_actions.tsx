/*
 * Holds the two flows an owner starts from the highlights row. `newHighlight` loads the tray and
 * either lets the user pick a live moment, handing its id to `pickHighlightFor`, or offers to
 * share a first one through `addMoment`. `manageHighlight` asks for rename or delete, calls the
 * API and then reloads that member's row. Each flow checks `isShown` again after its sheets and
 * dialogs, because the view may be gone by then.
 */
import { ApiException, appMessengerKey, type AppStore } from '@zelto/core';
import { appFont, BottomSheet, MenuList, palette, presentOverlay, askConfirm } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { MomentsTray, type Highlight, type Moment } from '../models/moment';
import { highlightsProvider, momentsApiProvider, momentsTrayProvider } from '../providers/moments_providers';
import { addMoment } from './add_moment';
import { askHighlightName } from './ask_highlight_name';
import { pickHighlightFor } from './pick_highlight';

/**
 * Resolves with the tapped moment, or null when the sheet is dismissed. Videos get a play icon
 * instead of a picture. A moment without a caption is read out by its place, so the first is
 * "Moment 1".
 */
function pickMoment(moments: readonly Moment[]): Promise<Moment | null> {
  return presentOverlay<Moment | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Pick a moment for a highlight">
      <Text style={styles.heading} accessibilityRole="header">
        Pick a moment for a highlight
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.tiles}>
        {moments.map((m, i) => (
          <Pressable
            key={m.id}
            style={styles.tile}
            onPress={() => finish(m)}
            accessibilityRole="button"
            accessibilityLabel={m.caption || `Moment ${i + 1}`}
          >
            {m.isVideo ? (
              <Icon source="play-circle-outline" size={40} color={palette.white} />
            ) : (
              <Image
                source={{ uri: m.url }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel={m.caption || `Moment ${i + 1}`}
              />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  ));
}

/** The owner's "New" circle: one of their live moments into a highlight, or how to make one. */
export async function newHighlight(store: AppStore, isShown: () => boolean): Promise<void> {
  // A tray that cannot be loaded counts as empty.
  const tray = await store.get(momentsTrayProvider.promise).catch(() => new MomentsTray());
  if (!isShown()) return;
  // A tray without an own entry is treated like one with no moments, so both lead to the dialog
  // below.
  const live = tray.mine?.moments ?? [];
  if (live.length === 0) {
    const share = await askConfirm({
      title: 'Highlights',
      text: 'Share a moment first (Home → Your moment). Then open it, tap ⋮ → Add to highlight, and it stays here on your profile after the 24 hours.',
      cancel: 'Later',
      confirm: 'Share a moment',
    });
    if (share && isShown()) await addMoment(store, isShown);
    // Ends here even after a share: the new moment is not put into a highlight, and the user taps
    // "New" again for that.
    return;
  }
  const picked = await pickMoment(live);
  if (picked && isShown()) await pickHighlightFor(store, picked.id, isShown);
}

type ManageChoice = 'rename' | 'delete';

/** Rename or delete one of the user's highlights; the row reloads after either. */
export async function manageHighlight(
  store: AppStore,
  h: Highlight,
  memberId: number,
  isShown: () => boolean,
): Promise<void> {
  // The sheet only reports the choice; the work starts after it has closed, so the rename dialog
  // does not open on top of it.
  const choice = await presentOverlay<ManageChoice | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label={h.title || 'Highlight'}>
      <MenuList label="Highlight options">
        <Pressable style={styles.row} onPress={() => finish('rename')} role="menuitem">
          <Icon source="pencil-outline" size={22} color={palette.ink} />
          <Text style={appFont(700, palette.ink, 15)}>Rename</Text>
        </Pressable>
        <Pressable style={styles.row} onPress={() => finish('delete')} role="menuitem">
          <Icon source="delete-outline" size={22} color={palette.errorRed} />
          <View>
            <Text style={appFont(700, palette.errorRed, 15)}>Delete highlight</Text>
            <Text style={appFont(400, palette.muted, 12.5)}>
              Moments that already ended are deleted with it
            </Text>
          </View>
        </Pressable>
      </MenuList>
    </BottomSheet>
  ));
  if (choice == null || !isShown()) return;
  const api = store.get(momentsApiProvider);
  try {
    if (choice === 'rename') {
      const title = await askHighlightName('Rename highlight', { initial: h.title });
      // Covers both a cancelled dialog (null) and a name of spaces, which arrives trimmed to "".
      // Neither is sent, and the row is not reloaded.
      if (!title) return;
      await api.renameHighlight(h.id, title);
    } else {
      await api.deleteHighlight(h.id);
    }
    // Set without a value, this asks the provider to load again. It is reached only after the API
    // call succeeded, so a refused change leaves the row alone.
    store.set(highlightsProvider(memberId));
  } catch (e) {
    // Only the back end's own refusals become a message; any other error goes on to the caller.
    // The view is checked for the message alone, so a reload above happens even when the view has
    // gone.
    if (!(e instanceof ApiException)) throw e;
    if (isShown()) appMessengerKey.show({ text: e.message });
  }
}

const styles = StyleSheet.create({
  heading: { ...appFont(800, palette.ink, 17), paddingHorizontal: 20, paddingBottom: 10 },
  tiles: { height: 150, gap: 10, paddingHorizontal: 20 },
  tile: {
    width: 92,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
});
