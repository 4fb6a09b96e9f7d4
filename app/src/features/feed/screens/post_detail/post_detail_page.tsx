/*
 * Shows one post with its comments and a composer, and keeps the post current while it is liked,
 * saved, edited or commented on. The shown post is worked out on each render from the home feed's
 * copy, the page's own copy and the shared edits. Actions on the post and the comment thread both
 * write to the page's own copy through the same `updateLocal`, so their changes add up. Async
 * results are applied only while the page is shown.
 */
import type { AppStore } from '@zelto/core';
import { dividerStyle, palette, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { confirmDeletePost } from '../../components/post_actions/confirm_dialog';
import { PostCard } from '../../components/post_card/post_card';
import { ResolvePrompt } from '../../components/resolve_prompt/resolve_prompt';
import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { feedControllerProvider } from '../../providers/feed_providers';
import { postEditsProvider, withEdits } from '../../providers/post_edits';
import { CommentComposer } from './comment_composer';
import { pagePostActions, type UpdateLocal } from './page_post_actions';
import { PostComments } from './post_comments';
import { PostPageBar } from './post_page_bar';
import { usePostComments } from './use_post_comments';

const nothing = () => {};

/** One post with its whole thread and a composer to comment or reply. */
export function PostDetailPage({ post }: { post: FeedPost }) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const shown = useShown();
  const feedState = useAtomValue(feedControllerProvider);
  const edits = useAtomValue(postEditsProvider);
  // Stays null until the first change made here; until then the page falls back to the post it was
  // opened with.
  const [localPost, setLocalPost] = useState<FeedPost | null>(null);
  // The home feed's copy while it holds the post, else the page's own newer copy.
  const live = withEdits(feedState.posts.find((p) => p.id === post.id) ?? localPost ?? post, edits);

  const updateLocal = useCallback<UpdateLocal>(
    (change) => {
      // The change is applied to the latest copy and not to the one from the last render. A like
      // followed at once by a new comment count therefore keeps both, and the first change starts
      // from `post`.
      if (shown()) setLocalPost((p) => change(p ?? post));
    },
    [shown, post],
  );
  // Replaces the whole copy, for callers that hand back a finished post, where `updateLocal`
  // changes only some fields.
  const setLocal = useCallback((p: FeedPost) => shown() && setLocalPost(p), [shown]);
  const actions = useMemo(() => pagePostActions(store, updateLocal), [store, updateLocal]);
  // Receives `updateLocal` so that a new comment count can reach a post the home feed does not
  // hold.
  const thread = usePostComments(post, updateLocal);
  const input = useRef<TextInput>(null);
  const feed = () => store.get(feedControllerProvider.notifier);

  // Cancelling the dialog or a failed request leaves the page as it is.
  const deletePost = async () => {
    if (!(await confirmDeletePost())) return;
    try {
      await feed().deletePost(live.id);
    } catch {
      return;
    }
    // The user may have left while the request ran, and a pop then would close some other page.
    if (shown()) router.pop();
  };

  // The card's actions get `live`, so a toggle starts from what is on screen. Tap and comment do
  // nothing, as this already is the post's page with its composer. `keyboardShouldPersistTaps`
  // lets a tap on Reply or Like work while the keyboard is open, where it would otherwise only
  // close the keyboard.
  return (
    <View style={styles.page}>
      <PostPageBar title="Post" />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <PostCard
            post={live}
            inList={false}
            onTap={nothing}
            onComment={nothing}
            onLike={() => void actions.like(live)}
            onSave={() => actions.save(live)}
            onFollow={() => void actions.follow(live)}
            onVote={(vote) => void feed().voteWith(live, vote, setLocal)}
            onReport={() => void store.get(feedApiProvider).report(live.id).catch(nothing)}
            onDelete={() => void deletePost()}
            onAuthor={() => router.push('/member', live.authorId)}
            onEdited={setLocal}
          />
          <View style={dividerStyle} />
          {live.votable ? (
            <View style={styles.inset}>
              <ResolvePrompt post={live} page onEdited={setLocal} />
            </View>
          ) : null}
          <PostComments
            comments={thread.comments}
            onAuthor={(c) => router.push('/member', c.userId)}
            onLike={(c) => void thread.like(c)}
            onReply={(c) => {
              // Sets the target and then focuses the field, so the user can type the reply without
              // another tap.
              thread.setReplyTo(c);
              input.current?.focus();
            }}
            onDelete={(c) => void thread.remove(c)}
          />
          <View style={styles.end} />
        </ScrollView>
        <CommentComposer
          inputRef={input}
          text={thread.text}
          onText={thread.setText}
          replyTo={thread.replyTo}
          onCancelReply={() => thread.setReplyTo(null)}
          sending={thread.sending}
          error={thread.error}
          onSend={() => void thread.send()}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  inset: { paddingHorizontal: 12, paddingTop: 8 },
  end: { height: 12 },
});
