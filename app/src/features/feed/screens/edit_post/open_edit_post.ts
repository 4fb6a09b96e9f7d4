import type { AppStore } from '@zelto/core';
import { createElement } from 'react';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../models/feed_post';

/** Opens the editor on the post; the edited post, or none when the user went back. */
export async function openEditPost(store: AppStore, post: FeedPost): Promise<FeedPost | null> {
  // The editor joins when it is first opened, off the first road.
  const { EditPostScreen } = await import('./edit_post_screen');
  const Page = () => createElement(EditPostScreen, { post });
  return (await store.get(routerProvider).pushPage<FeedPost>(Page)) ?? null;
}
