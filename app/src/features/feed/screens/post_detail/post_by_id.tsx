/*
 * Loads a post by its id and shows the page for the result: a spinner, the post, or a short
 * message under a bar with Back. The request runs again when the id changes, and its answer is
 * dropped once the component is no longer shown. The result is stored together with the id it
 * belongs to, and rendering compares that id with the current one.
 */
import type { AppStore } from '@zelto/core';
import { appFont, palette, Spinner, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { FeedPost } from '../../models/feed_post';
import { PostDetailPage } from './post_detail_page';
import { PostPageBar } from './post_page_bar';

/**
 * `gone` is a request that succeeded without a post, while `failed` is a request that was
 * rejected; only the second suggests trying again.
 */
type Outcome = { kind: 'loading' } | { kind: 'post'; post: FeedPost } | { kind: 'gone' } | { kind: 'failed' };

/** A post's page, loaded by its id. */
export function PostById({ id }: { id: number }) {
  const store = useStore() as AppStore;
  const shown = useShown();
  const [outcome, setOutcome] = useState<{ id: number; value: Outcome }>({ id, value: { kind: 'loading' } });
  useEffect(() => {
    store
      .get(feedApiProvider)
      .post(id)
      .then(
        (post) => shown() && setOutcome({ id, value: post ? { kind: 'post', post } : { kind: 'gone' } }),
        () => shown() && setOutcome({ id, value: { kind: 'failed' } }),
      );
  }, [store, id, shown]);

  // When the id goes from 7 to 9, the next render still holds the outcome of 7. The ids differ, so
  // it shows the spinner and not the wrong post.
  const value = outcome.id === id ? outcome.value : { kind: 'loading' as const };
  switch (value.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <Spinner color={palette.brandPink} />
        </View>
      );
    case 'post':
      // The key mounts a new page for another post, so no local copy or half-written comment
      // carries over.
      return <PostDetailPage key={value.post.id} post={value.post} />;
    case 'gone':
      return <Unavailable text="This post isn't available any more." />;
    case 'failed':
      return <Unavailable text="Couldn't load this post. Please try again." />;
  }
}

function Unavailable({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <PostPageBar />
      <View style={styles.centre}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  text: { ...appFont(500, palette.muted, 15), textAlign: 'center' },
});
