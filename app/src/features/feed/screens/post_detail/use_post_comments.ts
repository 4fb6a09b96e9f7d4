/*
 * Keeps the state of one post's comments and sends the requests that change it. The list loads on
 * mount and again when the post id changes; sending then appends to it, liking swaps one entry in
 * place and deleting filters one out. New comment counts from the server go through one helper to
 * the home feed and the page's own copy. Answers may arrive after the page has gone, so page state
 * set after a request is guarded by a check that it is still shown.
 */
import { ApiException, appMessengerKey, type AppStore } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedComment } from '../../models/feed_comment';
import type { FeedPost } from '../../models/feed_post';
import { threadRootOf } from '../../models/thread_comments';
import { feedControllerProvider } from '../../providers/feed_providers';
import type { UpdateLocal } from './page_post_actions';

/**
 * A null list stays null, and an id that is not in the list changes nothing, so a late like answer
 * cannot bring a deleted comment back.
 */
const replaceIn = (list: FeedComment[] | null, comment: FeedComment) =>
  list?.map((c) => (c.id === comment.id ? comment : c)) ?? null;

/** The page's comment thread: loaded once, added to, liked and deleted from this page. */
export function usePostComments(post: FeedPost, updateLocal: UpdateLocal) {
  const store = useStore() as AppStore;
  const shown = useShown();
  const [comments, setComments] = useState<FeedComment[] | null>(null);
  const [replyTo, setReplyTo] = useState<FeedComment | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once while the sending state is seen only after a render, so two quick taps
  // cannot both pass the check in send.
  const busy = useRef(false);
  const postId = post.id;

  useEffect(() => {
    store
      .get(feedApiProvider)
      .comments(postId)
      .then(
        (loaded) => shown() && setComments(loaded),
        () => shown() && setComments([]),
      );
  }, [store, postId, shown]);

  /** The home feed's card shows the new count, and so does the page's own copy. */
  const countIs = (commentCount: number) => {
    const feed = store.get(feedControllerProvider.notifier);
    const held = feed.state.posts.find((p) => p.id === postId);
    if (held) feed.replace(held.copyWith({ commentCount }));
    if (shown()) updateLocal((p) => p.copyWith({ commentCount }));
  };

  const send = async () => {
    const body = text.trim();
    if (body === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    setError(null);
    // Threads are one level deep: an answer to a reply goes to the top of its thread.
    const parent = replyTo ? threadRootOf(replyTo, comments ?? []).id : null;
    try {
      const added = await store.get(feedApiProvider).addComment(postId, body, parent);
      if (shown()) {
        setComments((list) => [...(list ?? []), added.comment]);
        setText('');
        setReplyTo(null);
      }
      // Runs even when the page has gone, so the home feed's card still gets the server's count.
      countIs(added.commentCount);
    } catch (e) {
      if (e instanceof ApiException && shown()) setError(e.message);
    } finally {
      busy.current = false;
      if (shown()) setSending(false);
    }
  };

  // An unliked comment with 4 likes shows 5 at once; the answer is then laid over the original
  // comment, and a failure puts the original with 4 back.
  const like = async (comment: FeedComment) => {
    const flipped = comment.copyWith({
      liked: !comment.liked,
      likeCount: comment.likeCount + (comment.liked ? -1 : 1),
    });
    setComments((list) => replaceIn(list, flipped));
    try {
      const answer = await store.get(feedApiProvider).likeComment(comment.id);
      if (shown()) setComments((list) => replaceIn(list, comment.copyWith(answer)));
    } catch {
      if (shown()) setComments((list) => replaceIn(list, comment));
    }
  };

  // Unlike a like, the comment leaves the list only after the server has answered, so a failure
  // has nothing to undo.
  const remove = async (comment: FeedComment) => {
    try {
      const count = await store.get(feedApiProvider).deleteComment(comment.id);
      if (shown()) setComments((list) => list?.filter((c) => c.id !== comment.id) ?? null);
      countIs(count);
    } catch (e) {
      if (e instanceof ApiException && shown()) appMessengerKey.show(e.message);
    }
  };

  return { comments, replyTo, setReplyTo, text, setText, sending, error, send, like, remove };
}
