import type { AppMessenger, AppStore } from '@zelto/core';

import type { RouteDef } from './route_table';
import type { ScreenPlug } from './screen_plugs';

/** What a notification target may use when it opens its screen. */
export interface TargetContext {
  router: { push(path: string, arg?: unknown): unknown };
  /** The app's store, for the feature's own state entries. */
  store: AppStore;
  /** Whether the notifications screen is still shown (after a wait). */
  isShown(): boolean;
  messenger: Pick<AppMessenger, 'show'>;
}

/** A service notification's target that a feature answers ("ride:12", "circles"). */
export interface NotificationTarget {
  /** The prefix, or the whole text when `exact`. */
  text: string;
  exact?: boolean;
  /** Reads a whole-number id after the prefix; when it is not one, nothing opens. */
  takesId?: boolean;
  /** Opens the screen; `id` is 0 for a target that takes none. */
  open(id: number, context: TargetContext): void | Promise<void>;
}

/**
 * How a feature plugs into the app: its routes, the notification targets it answers and what it
 * adds to other features' screens.
 */
export interface AppFeature {
  name: string;
  routes: readonly RouteDef[];
  targets?: readonly NotificationTarget[];
  plugs?: readonly ScreenPlug[];
  /**
   * Called once at start when a session is stored, before it is checked, with the path the app
   * opens on (null when unknown): what that page shows first may start loading now.
   */
  warmUp?: (store: AppStore, openingPath: string | null) => void;
}

/** A target that pushes a route, with the id as its argument when it takes one. */
export function routeTarget(
  text: string,
  path: string,
  options: { takesId?: boolean; exact?: boolean; arg?: (id: number) => unknown } = {},
): NotificationTarget {
  const takesId = options.takesId ?? options.arg != null;
  return {
    text,
    exact: options.exact,
    takesId,
    open: (id, { router }) => {
      router.push(path, options.arg ? options.arg(id) : takesId ? id : undefined);
    },
  };
}
