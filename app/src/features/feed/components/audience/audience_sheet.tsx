/*
 * Shows a bottom sheet with one row per audience and turns the user's tap into a promise. Two
 * functions open the same sheet: one for a post's visibility, with a heading and a link to the
 * special friends list, the other for rows the caller supplies. The sheet keeps no state and saves
 * nothing; it reports through `finish`, and the caller decides what to do with the key.
 */
import type { AppStore } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  palette,
  ZeltoIcon,
  presentOverlay,
  specialFriendsGreen,
} from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { audienceColor, audiences, type Audience } from './audiences';

/**
 * Every way out goes through `finish`: a row gives its key, a dismissal gives null, and the edit
 * link gives null with `edit` set to true.
 */
function AudienceSheet({
  rows,
  current,
  title,
  showTitle,
  withEdit,
  finish,
}: {
  rows: readonly Audience[];
  /**
   * Compared with each row's key; a value that matches none leaves every row unticked.
   */
  current: string;
  /** The sheet's name, also its heading when `showTitle`. */
  title: string;
  /**
   * Without the heading, the title is still passed to the sheet as its label.
   */
  showTitle: boolean;
  withEdit: boolean;
  /**
   * `edit` is left out by the rows and by dismissal, so a receiver that cares needs a default for
   * it.
   */
  finish: (key: string | null, edit?: boolean) => void;
}) {
  return (
    <BottomSheet onDismiss={() => finish(null)} label={title}>
      {showTitle ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View accessibilityRole="radiogroup" accessibilityLabel="Audience">
        {rows.map((a) => {
          // One comparison drives the tick icon and both accessibility states, so what is seen and
          // what is announced agree.
          const chosen = a.key === current;
          return (
            <Pressable
              key={a.key}
              style={styles.entry}
              onPress={() => finish(a.key)}
              accessibilityRole="radio"
              accessibilityLabel={`${a.label}, ${a.description}`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <ZeltoIcon name={a.icon} size={24} color={audienceColor(a.key) ?? palette.brandPink} />
              <View style={styles.texts}>
                <Text style={appFont(700, palette.ink, 15)}>{a.label}</Text>
                <Text style={appFont(400, palette.muted, 13)}>{a.description}</Text>
              </View>
              {chosen ? <ZeltoIcon name="check-circle" size={22} color={palette.brandPink} /> : null}
            </Pressable>
          );
        })}
      </View>
      {withEdit ? (
        <Pressable style={styles.edit} onPress={() => finish(null, true)} accessibilityRole="button">
          <ZeltoIcon name="pencil" size={18} color={specialFriendsGreen} />
          <Text style={appFont(700, specialFriendsGreen, 14)}>Edit your Special friends list</Text>
        </Pressable>
      ) : null}
    </BottomSheet>
  );
}

/** Asks who can see a post; the chosen key, or none when the sheet closes otherwise. */
export async function pickAudience(store: AppStore, current: string): Promise<string | null> {
  // The overlay carries a pair because a null key alone cannot tell a plain dismissal from a press
  // on the edit link.
  const answer = await presentOverlay<{ key: string | null; edit: boolean }>((finish) => (
    <AudienceSheet
      rows={audiences}
      current={current}
      title="Who can see this post?"
      showTitle
      withEdit
      finish={(key, edit = false) => finish({ key, edit })}
    />
  ));
  // Runs once the overlay has answered. The push is not awaited, so the caller gets its null at
  // once, the same answer as for a dismissal, and should keep the audience it had.
  if (answer.edit) void store.get(routerProvider).push('/close-friends');
  return answer.key;
}

/** The same sheet over other audiences, without heading or list link; none when dismissed. */
export function pickAudienceOf(
  rows: readonly Audience[],
  current: string,
  name: string,
): Promise<string | null> {
  // With no edit link the flag can never be set, so the bare key is enough of an answer.
  return presentOverlay<string | null>((finish) => (
    <AudienceSheet
      rows={rows}
      current={current}
      title={name}
      showTitle={false}
      withEdit={false}
      finish={(key) => finish(key)}
    />
  ));
}

const styles = StyleSheet.create({
  title: { ...appFont(800, palette.ink, 17), paddingHorizontal: 16, marginBottom: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, minHeight: 60 },
  texts: { flex: 1, gap: 2 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
});
