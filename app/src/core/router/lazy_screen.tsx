import { LoadFailure, lazyPart, retryFailedLoads } from '@zelto/core/ui';
import type { ComponentType } from 'react';

import type { RouteProps } from './route_table';

/** A screen's code could not be fetched (offline, or a newer build replaced the chunk). */
export { LoadFailure as ScreenLoadError };

type Screen<A> = ComponentType<RouteProps<A>>;

/** A screen whose code is fetched when it is first shown; `preload` fetches it ahead. */
export type LazyScreen<A = any> = Screen<A> & { preload(): Promise<unknown> };

/** Lets every screen or part whose fetch failed fetch again the next time it is shown. */
export const retryFailedScreens = retryFailedLoads;

/**
 * Wraps `import()` of a screen so it lands in its own chunk of the web build:
 * `lazyScreen(() => import('./reels_screen').then((m) => m.ReelsScreen))`. The routed page's
 * `LoadBoundary` shows the wait, and "Try again" when the fetch failed.
 */
export function lazyScreen<A = any>(load: () => Promise<Screen<A>>): LazyScreen<A> {
  return lazyPart<RouteProps<A>>(load);
}

/**
 * A screen of the first road: its code is in the first chunk, but its modules run only when it is
 * first drawn, so a start that opens another first-road screen does not pay for them. The screen
 * comes through a plain `require`, which the bundler keeps where it stands (an import of a module
 * that reaches a native module would run at start):
 * `firstRoadScreen<typeof FeedScreen>(() => require('./feed_screen').FeedScreen)`.
 */
export function firstRoadScreen<S extends ComponentType<RouteProps<any>>>(get: () => S): S {
  let screen: S | null = null;
  function FirstRoad(props: RouteProps<any>) {
    const Shown = (screen ??= get()) as ComponentType<RouteProps<any>>;
    return <Shown {...props} />;
  }
  return FirstRoad as unknown as S;
}
