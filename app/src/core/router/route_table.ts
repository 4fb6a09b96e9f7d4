import type { PagePresentation } from '@zelto/core/ui';
import type { ComponentType, LazyExoticComponent } from 'react';

import { argGone, queryFields, queryText, searchOf, type RouteArg } from './route_args';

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
  /**
   * How the argument goes into the address and back (`idArg`, `fieldsArg`, `heldArg` …), so a
   * reload or an opened link shows the same page. Every route that takes an argument says it.
   */
  arg?: RouteArg;
  /** Turns the pushed or rebuilt argument (and the path parameters) into what the screen takes. */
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

/** A route's argument and the query its address carries. */
export interface RouteAddress {
  arg: unknown;
  /** The query without "?" ("" for none). */
  query: string;
  /** The address could not rebuild the argument: the page says so. */
  gone: boolean;
}

/**
 * The argument of a route and its address's query: written from the pushed argument, or, when
 * none was pushed (a reload, an opened link), rebuilt from the address.
 */
export function routeAddress(
  def: RouteDef | null,
  address: string,
  pushed: unknown,
  params: Readonly<Record<string, string>>,
): RouteAddress {
  if (def?.arg == null) return { arg: pushed, query: '', gone: false };
  if (pushed !== undefined) return { arg: pushed, query: queryText(def.arg.toAddress(pushed)), gone: false };
  const search = searchOf(address);
  const arg = def.arg.fromAddress(queryFields(search), params);
  // The address stays as it was, so a reload of the page shows the same page again.
  if (arg === argGone) return { arg: undefined, query: search, gone: true };
  return { arg, query: queryText(def.arg.toAddress(arg)), gone: false };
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
