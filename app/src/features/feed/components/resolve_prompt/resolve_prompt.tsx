/*
 * Draws the form of the prompt that `resolveShown` picks for a post and carries the user's answer
 * to the back end. The button and the question box both lead to `answer`, which may ask for
 * confirmation, calls the feed API, and hands the returned post to the feed controller and then to
 * `onEdited`. The `sending` ref lets one answer through at a time, while the `busy` state greys
 * out the controls.
 */
import { ApiException, appMessengerKey, type AppStore } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { feedControllerProvider } from '../../providers/feed_providers';
import { QuestionBox } from './question_box';
import { ResolvedBanner, resolvedGreen } from './resolved_banner';
import { resolveShown } from './resolve_rules';

export interface ResolvePromptProps {
  post: FeedPost;
  onEdited?: (post: FeedPost) => void;
  /** The post page's form; the card's otherwise. */
  page?: boolean;
}

// The dialog joins when first opened.
const confirmResolve = () => import('./confirm_resolve').then((m) => m.confirmResolve());

/** Marks a city report resolved, or answers the back end's question whether it is. */
export function ResolvePrompt({ post, onEdited, page = false }: ResolvePromptProps) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render; a second tap that
  // comes in between is stopped by the ref.
  const sending = useRef(false);

  const answer = async (resolved: boolean) => {
    if (sending.current) return;
    // Only the author's plain button needs the dialog. With `askResolved` set, the question box
    // has already put the question, and a "no" is sent without confirming.
    if (resolved && post.isMine && !post.askResolved) {
      sending.current = true;
      const sure = await confirmResolve();
      sending.current = false;
      if (!sure) return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const updated = await store.get(feedApiProvider).resolve(post.id, resolved);
      // The feed and the host get the new post even if the prompt has left the screen meanwhile;
      // only the message depends on `isShown`.
      store.get(feedControllerProvider.notifier).replace(updated);
      onEdited?.(updated);
      if (isShown()) {
        appMessengerKey.show(
          resolved
            ? 'Marked as resolved — thanks for letting everyone know!'
            : "Thanks — we'll ask again later.",
        );
      }
    } catch (e) {
      if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
    } finally {
      // Runs after success and failure alike, so a failed answer can be tried again.
      sending.current = false;
      if (isShown()) setBusy(false);
    }
  };

  switch (resolveShown(post)) {
    case 'nothing':
      return null;
    case 'banner':
      return <ResolvedBanner post={post} page={page} />;
    case 'question':
      return <QuestionBox post={post} page={page} busy={busy} onAnswer={(yes) => void answer(yes)} />;
    case 'button':
      return (
        <View style={[styles.button, page && styles.page]} testID="resolve-button">
          <Button
            mode="text"
            icon="clipboard-check-outline"
            textColor={resolvedGreen}
            disabled={busy}
            onPress={() => void answer(true)}
          >
            Fixed? Mark as resolved
          </Button>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  button: { alignItems: 'flex-start' },
  page: { marginHorizontal: 16 },
});
