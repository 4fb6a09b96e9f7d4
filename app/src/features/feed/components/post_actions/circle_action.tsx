import { ApiException, appMessengerKey } from '@zelto/core';
import { palette, Spinner } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { compactCount } from '../../models/compact_count';
import type { FeedPost } from '../../models/feed_post';
import { useShown } from '../use_shown';
import { startCircleGate, suggestedCircleTitle } from './action_rules';
import { ActionButton, actionGrey } from './action_button';
import { postCardHooks } from './post_card_hooks';

export const circleRequestedNote = "You asked to join — you'll get a notification when you're let in.";

/** Start, open, or ask to join the group chat around a post. */
export function CircleAction({ post }: { post: FeedPost }) {
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  const circle = post.circle;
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
      await postCardHooks.joinCircle?.(post.id, threadId);
    } catch (e) {
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const onPress = () => {
    if (circle == null) {
      const gate = startCircleGate(post);
      if (gate !== 'start') return appMessengerKey.show({ text: gate, durationMs: 4000 });
      return void postCardHooks.startCircle?.(post.id, suggestedCircleTitle(post.body));
    }
    if (circle.joined) {
      return router.push('/messages/thread', {
        threadId: circle.threadId,
        otherName: circle.title,
        context: null,
      });
    }
    if (circle.requested) return appMessengerKey.show({ text: circleRequestedNote, durationMs: 4000 });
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
