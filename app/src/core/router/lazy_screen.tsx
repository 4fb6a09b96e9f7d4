import { lazy, type ComponentType } from 'react';

import type { RouteProps } from './route_table';

/** A screen's code could not be fetched (offline, or a newer build replaced the chunk). */
export class ScreenLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super('The page could not be loaded');
  }
}

type Screen<A> = ComponentType<RouteProps<A>>;

/** A screen whose code is fetched when it is first shown; `preload` fetches it ahead. */
export type LazyScreen<A = any> = Screen<A> & { preload(): Promise<unknown> };

// React keeps a failed lazy component failed: each failed screen leaves a way to start afresh,
// taken only when the user asks to try again (an automatic one would spin while offline).
const failedScreens = new Set<() => void>();

/** Lets every screen whose fetch failed fetch again the next time it is shown. */
export function retryFailedScreens(): void {
  for (const reset of failedScreens) reset();
  failedScreens.clear();
}

/**
 * Wraps `import()` of a screen so it lands in its own chunk of the web build:
 * `lazyScreen(() => import('./reels_screen').then((m) => m.ReelsScreen))`.
 */
export function lazyScreen<A = any>(load: () => Promise<Screen<A>>): LazyScreen<A> {
  let pending: Promise<Screen<A>> | null = null;
  const preload = () =>
    (pending ??= load().catch((cause: unknown) => {
      failedScreens.add(() => {
        pending = null;
        current = fresh();
      });
      throw new ScreenLoadError(cause);
    }));
  const fresh = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let current = fresh();
  function Lazy(props: RouteProps<A>) {
    const Loaded = current;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload });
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
