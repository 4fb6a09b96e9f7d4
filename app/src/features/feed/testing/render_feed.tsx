// Rendering helpers for the feed's interface tests, over the shared screen rig.
import { screen } from '@testing-library/react-native';

import { flush, renderScreen, routedTestStore } from '../../../testing/screen_rig';
import { FeedPost } from '../models/feed_post';
import { requiredPostJson } from './post_json';

export { flush, renderScreen as renderFeed };

export const postOf = (fields: Record<string, unknown> = {}) => FeedPost.fromJson(requiredPostJson(fields));

export const feedStore = () => routedTestStore();

/** The test ids of the given set, in the order the tree shows them. */
export function shownInOrder(ids: readonly string[]): string[] {
  const wanted = new Set(ids);
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (node == null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: { testID?: string }; children?: unknown[] };
    const id = n.props?.testID;
    if (id != null && wanted.has(id) && found[found.length - 1] !== id) found.push(id);
    n.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}
