/*
 * Adds a moment to one of the user's highlights. `pickHighlightFor` fetches the names first, shows
 * them in a sheet under a "New highlight" row, and sends either the chosen id or a newly asked
 * title. After a success it reloads the signed-in user's highlights row. The result is true only
 * when the back end took the moment; cancelling at any step gives false.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  type AppStore,
} from '@zelto/core';
import { appFont, BottomSheet, MenuList, palette, withOpacity, presentOverlay } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { HighlightName } from '../models/moment';
import { highlightsProvider, momentsApiProvider } from '../providers/moments_providers';
import { askHighlightName } from './ask_highlight_name';

/**
 * Shows a back-end refusal and rethrows anything else. The `return false` after a call to it is
 * therefore reached only for an ApiException; other errors reject the caller's promise.
 */
const say = (e: unknown) => {
  if (!(e instanceof ApiException)) throw e;
  appMessengerKey.show({ text: e.message });
};

/**
 * Resolves with a highlight's id, the word 'new', or null when dismissed; the word cannot clash
 * with the numeric ids.
 */
function chooseHighlight(names: readonly HighlightName[]): Promise<number | 'new' | null> {
  return presentOverlay<number | 'new' | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Add to highlight">
      <ScrollView>
        <Text style={styles.heading} accessibilityRole="header">
          Add to highlight
        </Text>
        <MenuList label="Add to highlight">
          <Pressable style={styles.row} onPress={() => finish('new')} role="menuitem">
            <View style={styles.badge}>
              <Icon source="plus" size={20} color={palette.brandPink} />
            </View>
            <Text style={appFont(700, palette.ink, 15)}>New highlight</Text>
          </Pressable>
          {names.map((n) => (
            <Pressable key={n.id} style={styles.row} onPress={() => finish(n.id)} role="menuitem">
              <Icon source="bookmark-outline" size={22} color={palette.muted} />
              <Text style={appFont(600, palette.ink, 15)}>{n.title}</Text>
            </Pressable>
          ))}
        </MenuList>
      </ScrollView>
    </BottomSheet>
  ));
}

/** Puts one of the user's moments into a highlight, new or existing; true when it was added. */
export async function pickHighlightFor(
  store: AppStore,
  momentId: number,
  isShown: () => boolean,
): Promise<boolean> {
  const api = store.get(momentsApiProvider);
  let names: HighlightName[];
  try {
    names = await api.myHighlightNames();
  } catch (e) {
    say(e);
    return false;
  }
  if (!isShown()) return false;
  const choice = await chooseHighlight(names);
  if (choice == null || !isShown()) return false;
  try {
    if (choice === 'new') {
      const title = await askHighlightName('New highlight', { hint: 'e.g. Weekend, Travel, Food' });
      // Null from a cancelled dialog and "" from a name of spaces both stop here, before anything
      // is sent.
      if (!title) return false;
      // The two calls differ in one key: `title` starts a highlight, `highlightId` adds to an
      // existing one.
      await api.highlight(momentId, { title });
    } else {
      await api.highlight(momentId, { highlightId: choice });
    }
    const user = AsyncValue.valueOf(store.get(authControllerProvider));
    // The row is keyed by member id, so it can be reloaded only when a user is at hand. The moment
    // has been added either way, and the answer stays true.
    if (user) store.set(highlightsProvider(user.id));
    return true;
  } catch (e) {
    say(e);
    return false;
  }
}

const styles = StyleSheet.create({
  heading: { ...appFont(800, palette.ink, 17), paddingHorizontal: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandPink, 0.12),
  },
});
