import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { Notifier, notifierProvider } from '../core/state/notifier';
import type { AppStore } from '../core/state/store';
import { CirclesApi } from './circles_api';
import type { PostCircle } from './circle_records';

export const circlesApiProvider = atom((get) => new CirclesApi(get(apiClientProvider)));

/** Circles the user acted on in this run, by post id; a post shows this entry before its own copy. */
export class PostCircles extends Notifier<ReadonlyMap<number, PostCircle>> {
  constructor(store: AppStore) {
    super(store, new Map());
  }

  put(postId: number, circle: PostCircle): void {
    const next = new Map(this.state);
    next.set(postId, circle);
    this.state = next;
  }
}

export const postCirclesProvider = notifierProvider<ReadonlyMap<number, PostCircle>, PostCircles>(
  (store) => new PostCircles(store),
);
