import { atom } from 'jotai';

/** What the shared parts need of the app's router. */
export interface NavRouter {
  /** Opens a page on top of the current one. */
  push(path: string, arg?: unknown): void;
  /** Replaces the whole stack with this location. */
  go(path: string, arg?: unknown): void;
}

/**
 * The app's router as the core package sees it: the router lives in the app, which
 * depends on this package, so the app puts it here at start-up.
 */
export const navRouterProvider = atom<NavRouter | null>(null);
