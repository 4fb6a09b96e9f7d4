/*
 * Shows the circle button of a post and picks what a press does from the circle's state: start
 * one, open its chat, remind the user of a pending request, or ask to join. The circle comes from
 * the shared provider first and from the post second, so a change made elsewhere in the app shows
 * here too. Only joining has a waiting state, during which a spinner replaces the button.
 */
import { ApiException, appMessengerKey, postCirclesProvider, type AppStore } from '@zelto/core';
import { palette, Spinner, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { compactCount } from '../../models/compact_count';
import type { FeedPost } from '../../models/feed_post';
import { startCircleGate, suggestedCircleTitle } from './action_rules';
import { ActionButton, actionGrey } from './action_button';
import {
  joinPostCircle,
  openCircleChat,
  showCircleRequestedNote,
  startCircleForPost,
} from '../../../circles';

/** Start, open, or ask to join the group chat around a post. */
export function CircleAction({ post }: { post: FeedPost }) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  // The circle the user acted on in this run stands before the post's own copy.
  const circle = useAtomValue(postCirclesProvider).get(post.id) ?? post.circle;
  // While the request runs there is no button to press, so a second tap can't send it again. The
  // return comes after all the hooks, which keeps their order the same.
  if (busy) {
    return (
      <View style={{ width: 21, alignItems: 'center' }}>
        <Spinner size={18} color={palette.brandPink} />
      </View>
    );
  }

  const join = async (threadId: number) => {
    setBusy(true);
    try {
      await joinPostCircle(store, post.id, threadId, isShown);
    } catch (e) {
      // Only an `ApiException` has its message shown, and only while the button is still on
      // screen; other errors end the wait silently.
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const onPress = () => {
    // No circle yet: the gate answers 'start' or the text of the refusal, which is shown as it is.
    if (circle == null) {
      const gate = startCircleGate(post);
      if (gate !== 'start') return appMessengerKey.show({ text: gate, durationMs: 4000 });
      return void startCircleForPost(store, post.id, suggestedCircleTitle(post.body), isShown);
    }
    // `joined` is tested before `requested`, and the spoken name below follows the same order, so
    // name and action agree.
    if (circle.joined) return void openCircleChat(store, circle.threadId, circle.title);
    if (circle.requested) return showCircleRequestedNote();
    void join(circle.threadId);
  };

  const name =
    circle == null
      ? 'Start a circle'
      : circle.joined
        ? 'Open circle'
        : circle.requested
          ? 'Asked to join'
          : 'Ask to join the circle';
  return (
    <ActionButton
      icon={circle?.joined ? 'circle-multiple' : 'circle-multiple-outline'}
      color={circle == null ? actionGrey : palette.brandPink}
      label={circle == null ? 'Circle' : compactCount(circle.members)}
      name={name}
      onPress={onPress}
    />
  );
}
