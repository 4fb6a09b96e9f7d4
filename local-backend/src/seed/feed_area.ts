import type { BackendState } from '../state';
import { FeedStore } from './feed_store';

/** The feed's records; other areas read follows, posts and trust through it. */
export const feedStoreOf = (state: BackendState) =>
  state.area('feed', () => new FeedStore(() => state.users));
