import type { PagePresentation } from '@zelto/core/ui';
import type { ComponentType, LazyExoticComponent } from 'react';

/** What a routed screen receives: the matched path, its path parameters and the argument. */
export interface RouteProps<A = unknown> {
  path: string;
  params: Readonly<Record<string, string>>;
  arg: A;
}

/** A screen, or one that joins through `React.lazy(() => import(...))`. */
export type RouteScreen =
  ComponentType<RouteProps<any>> | LazyExoticComponent<ComponentType<RouteProps<any>>>;

export interface RouteDef {
  /** A pattern such as "/p/:id". */
  path: string;
  /** A screen off the first road joins as `lazyScreen(() => import(...))`, in a chunk of its own. */
  screen: RouteScreen;
  /** Turns the pushed argument (and the path parameters) into what the screen takes. */
  parseArg?: (arg: unknown, params: Readonly<Record<string, string>>) => unknown;
  /** How the page is shown; a plain page when missing. */
  presentation?: PagePresentation;
}

export interface RouteMatch {
  def: RouteDef | null;
  path: string;
  params: Record<string, string>;
}

/** Splits a pattern once: "/p/:id" → ["p", ":id"]. */
const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = segmentsOf(pattern);
  const have = segmentsOf(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

/** The location a navigation matches: the path without query or fragment. */
export function locationOf(path: string): string {
  const bare = path.split(/[?#]/)[0] || '/';
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

/** A whole number from a path parameter, 0 when it is not one. */
export function wholeNumber(text: string | undefined): number {
  return text != null && /^\d+$/.test(text) ? Number(text) : 0;
}

export class RouteTable {
  constructor(readonly routes: readonly RouteDef[]) {}

  match(path: string): RouteMatch {
    const location = locationOf(path);
    for (const def of this.routes) {
      const params = matchPath(def.path, location);
      if (params) return { def, path: location, params };
    }
    return { def: null, path: location, params: {} };
  }
}
