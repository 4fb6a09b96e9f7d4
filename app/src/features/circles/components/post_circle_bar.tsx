/*
 * Draws a post's circle with one button and carries out what the button says. The circle is read
 * from the shared postCirclesProvider first and from the prop second. A join stores its answer
 * there, which redraws the bar with a new label without the post being loaded again.
 */
import {
  ApiException,
  appMessengerKey,
  postCirclesProvider,
  type AppStore,
  type PostCircle,
} from '@zelto/core';
import { appFont, LightButton, palette, Spinner, useShown, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { circleMembersLine } from '../models/circle_texts';
import { joinPostCircle, openCircleChat, showCircleRequestedNote } from '../circle_flows';

/** The post's circle under its card: open it, see it asked for, or ask to join. */
export function PostCircleBar({ postId, circle: own }: { postId: number; circle: PostCircle | null }) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  // The stored circle wins: a post that came as not requested reads "Requested" as soon as the
  // join's answer is put under its id.
  const circle = useAtomValue(postCirclesProvider).get(postId) ?? own;
  // Stays below the hooks, which React needs called in the same order on each render.
  if (!circle) return null;

  const _tap = async () => {
    if (circle.joined) return void openCircleChat(store, circle.threadId, circle.title);
    if (circle.requested) return showCircleRequestedNote();
    // Only the join waits with a spinner; the two returns above leave the button as it is.
    setBusy(true);
    try {
      await joinPostCircle(store, postId, circle.threadId, isShown);
    } catch (e) {
      // A refusal becomes a message; other errors go on to the caller, after the finally block has
      // run.
      if (!(e instanceof ApiException)) throw e;
      appMessengerKey.show(e.message);
    } finally {
      // The bar may have left the screen during the request, so its state is touched only while
      // shown.
      if (isShown()) setBusy(false);
    }
  };

  const label = circle.joined ? 'Open' : circle.requested ? 'Requested' : 'Ask to join';
  const title = circle.title || 'Circle';
  return (
    <View style={styles.box} testID={`post-circle-${postId}`}>
      <ZeltoIcon name="chart-bubble" size={22} color={palette.brandPink} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.members}>
          {circleMembersLine(circle)}
        </Text>
      </View>
      <LightButton
        disabled={busy}
        onPress={() => void _tap()}
        fill={palette.brandPink}
        color={palette.white}
        labelStyle={styles.label}
        accessibilityLabel={busy ? `${title}, joining` : `${label}, ${title}`}
      >
        {busy ? <Spinner size={14} color={palette.white} label="Joining" /> : label}
      </LightButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 12,
    padding: 10,
    borderRadius: 14,
    backgroundColor: withOpacity(palette.brandPink, 0.07),
    borderWidth: 1,
    borderColor: withOpacity(palette.brandPink, 0.25),
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: appFont(700, palette.ink, 14),
  members: appFont(400, palette.muted, 12),
  label: appFont(600, undefined, 13),
});
