import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { authControllerProvider, type AppStore } from '@zelto/core';
import type { PagePresentation } from '@zelto/core/ui';
import type { ComponentType } from 'react';

import { PageResults } from './page_results';
import { settle } from './redirect';
import { locationOf, routeAddress, type RouteTable } from './route_table';
import { StackWatch, type PageClosed } from './stack_watch';

export const notFoundScreen = '__not_found';
/** The stack screen of pages pushed as a component rather than a route. */
export const componentPageScreen = '__page';

export interface StackParams {
  /** The matched location, without query. */
  path: string;
  /** The query that carries the argument in the address, without "?" ("" or none for none). */
  query?: string;
  params: Record<string, string>;
  arg?: unknown;
  /** The address did not carry the argument (a reload of a page whose argument lives in memory). */
  argGone?: boolean;
  /** Ties the page to the promise of the push that opened it. */
  resultId?: number;
  /** A pushed component's entry in the router's page list. */
  pageId?: number;
  /** Overrides the route's own presentation for this push. */
  presentation?: PagePresentation;
  [key: string]: unknown;
}

export interface PushOptions {
  presentation?: PagePresentation;
}

type Navigation = NavigationContainerRef<Record<string, StackParams>>;
type Route = { name: string; params: StackParams };

/** The address the browser shows for a page: its location and its argument's query. */
export function addressOf(params: Pick<StackParams, 'path' | 'query'>): string {
  return params.query ? `${params.path}?${params.query}` : params.path;
}

/** How long a push counts as still opening: the same push again meanwhile is a double tap. */
export const pushOpeningMs = 700;

/** The push still opening: what it opened, and whether its page has been seen on the stack. */
interface OpeningPush {
  what: unknown;
  resultId: number;
  seen: boolean;
}

/** The path of a shared link asked for while the user was being restored. */
let _pendingLink: string | null = null;

/** All navigation goes through here, so the redirect runs on every move. */
export class AppRouter {
  private nav: Navigation | null = null;
  private readonly unsubscribe: () => void;
  private readonly results = new PageResults();
  private readonly pages = new Map<number, ComponentType>();
  private nextPageId = 1;
  private readonly watch = new StackWatch();
  private opening: OpeningPush | null = null;

  constructor(
    /** The store the router runs over; flows started from a route (a sheet, then a push) read it. */
    readonly store: AppStore,
    readonly table: RouteTable,
  ) {
    // Every change of the session re-runs the redirect where the user stands.
    this.unsubscribe = store.sub(authControllerProvider, () => this.recheck());
  }

  attach(nav: Navigation | null): void {
    this.nav = nav;
  }

  dispose(): void {
    this.unsubscribe();
  }

  get location(): string | null {
    return this.current?.path ?? null;
  }

  /** The top page's address: its location and the query that carries its argument. */
  get address(): string | null {
    const current = this.current;
    return current == null ? null : addressOf(current);
  }

  private get current(): StackParams | undefined {
    return this.nav?.getCurrentRoute()?.params as StackParams | undefined;
  }

  /** Opens a route on top; completes with the value the page pops with, none on back. */
  push<T = unknown>(path: string, arg?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    const route = this.resolve(path, arg);
    const what = pushSignature(route.params.path, route.params.params, arg);
    // The same page asked again while the first is still opening: the second tap of a double tap.
    if (this.isOpening(what)) return Promise.resolve(undefined);
    const { id, done } = this.results.open<T>();
    route.params.resultId = id;
    if (options.presentation) route.params.presentation = options.presentation;
    if (this.dispatch(StackActions.push(route.name, route.params))) this.markOpening(what, id);
    else this.results.cancel(id);
    return done;
  }

  /** Opens a page that is no route (a picker, a viewer) on top, with the same kind of result. */
  pushPage<T = unknown>(page: ComponentType, options: PushOptions = {}): Promise<T | undefined> {
    if (this.isOpening(page)) return Promise.resolve(undefined);
    const { id, done } = this.results.open<T>();
    const pageId = this.nextPageId++;
    this.pages.set(pageId, page);
    const params: StackParams = {
      // The address bar keeps the page below's address.
      path: this.location ?? '/',
      query: this.current?.query,
      params: this.current?.params ?? {},
      pageId,
      resultId: id,
      presentation: options.presentation ?? 'page',
    };
    if (this.dispatch(StackActions.push(componentPageScreen, params))) this.markOpening(page, id);
    else {
      this.pages.delete(pageId);
      this.results.cancel(id);
    }
    return done;
  }

  /** Replaces the top page with a page that is no route; whoever awaits the replaced page gets its result. */
  replacePage(page: ComponentType, options: PushOptions = {}): void {
    const pageId = this.nextPageId++;
    this.pages.set(pageId, page);
    const params: StackParams = {
      path: this.location ?? '/',
      query: this.current?.query,
      params: this.current?.params ?? {},
      pageId,
      resultId: this.current?.resultId,
      presentation: options.presentation ?? 'page',
    };
    if (!this.dispatch(StackActions.replace(componentPageScreen, params))) this.pages.delete(pageId);
  }

  /** The component of a pushed page, or none once it is gone (a page restored from history). */
  pageOf(pageId: number | undefined): ComponentType | null {
    return pageId == null ? null : (this.pages.get(pageId) ?? null);
  }

  /** Replaces the top page; whoever awaits the replaced page gets the new one's result. */
  replace(path: string, arg?: unknown): void {
    const route = this.resolve(path, arg);
    route.params.resultId = this.current?.resultId;
    this.dispatch(StackActions.replace(route.name, route.params));
  }

  /** Replaces the whole stack with this location. */
  go(path: string, arg?: unknown): void {
    this.reset(this.resolve(path, arg));
  }

  /** Closes the top page; its push completes with the value. */
  pop(value?: unknown): void {
    if (!this.nav?.canGoBack()) return;
    const id = this.current?.resultId;
    if (id != null) this.results.answer(id, value);
    this.nav.goBack();
  }

  /** Closes every page above the first one. */
  popToFirst(): void {
    if (this.nav?.canGoBack()) this.nav.dispatch(StackActions.popToTop());
  }

  canPop(): boolean {
    return this.nav?.canGoBack() ?? false;
  }

  /** Calls the listener each time a page pushed above the given page closes. */
  onPageClosedAbove(routeKey: string, listener: (closed: PageClosed) => void): () => void {
    return this.watch.listen(routeKey, listener);
  }

  /**
   * The route to show for an address once the redirect has had its say. A pushed argument goes
   * into the address's query as the route table says; without one (a reload, an opened link)
   * the argument is rebuilt from the query.
   */
  resolve(path: string, arg?: unknown): Route {
    const requested = locationOf(path);
    const settled = settle(this.store.get(authControllerProvider), requested, _pendingLink);
    _pendingLink = settled.pendingLink;
    const match = this.table.match(settled.location);
    const same = settled.location === requested;
    const address = routeAddress(
      match.def,
      same ? path : settled.location,
      same ? arg : undefined,
      match.params,
    );
    const params: StackParams = { path: match.path, params: match.params, arg: address.arg };
    if (address.query !== '') params.query = address.query;
    if (address.gone) params.argGone = true;
    return { name: match.def?.path ?? notFoundScreen, params };
  }

  /** After each change of the stack: completes closed pages, tells the pages below, re-checks. */
  stackChanged(): void {
    const state = this.nav?.getRootState();
    if (state) {
      const routes = state.routes.map((r) => ({ key: r.key, params: r.params as StackParams | undefined }));
      const live = new Set<number>();
      const livePages = new Set<number>();
      for (const { params } of routes) {
        if (params?.resultId != null) live.add(params.resultId);
        if (params?.pageId != null) livePages.add(params.pageId);
      }
      const opening = this.opening;
      if (opening && live.has(opening.resultId)) opening.seen = true;
      // Once the page it opened has closed, the same push may open it again.
      else if (opening?.seen) this.opening = null;
      const answers = this.results.sweep(live);
      for (const pageId of [...this.pages.keys()]) if (!livePages.has(pageId)) this.pages.delete(pageId);
      this.watch.update(routes, answers);
    }
    this.recheck();
  }

  /** Runs the redirect on the current location (after a session change or a browser move). */
  recheck(): void {
    if (!this.nav?.isReady()) return;
    // A route shown without our params (no opening link) counts as the start: the splash.
    const current = this.location ?? '/splash';
    const route = this.resolve(this.address ?? current, this.current?.arg);
    if (route.params.path !== current || this.location == null) this.reset(route);
  }

  private isOpening(what: unknown): boolean {
    return this.opening != null && this.opening.what === what;
  }

  private markOpening(what: unknown, resultId: number): void {
    const opening = { what, resultId, seen: false };
    this.opening = opening;
    setTimeout(() => {
      if (this.opening === opening) this.opening = null;
    }, pushOpeningMs);
  }

  private dispatch(action: Parameters<Navigation['dispatch']>[0]): boolean {
    if (!this.nav?.isReady()) return false;
    this.nav.dispatch(action);
    return true;
  }

  private reset(route: Route): void {
    this.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }
}

/**
 * What a push opens, for telling a repeat: the address and the argument in text form; an
 * argument without one is never taken for a repeat.
 */
function pushSignature(path: string, params: Record<string, string>, arg: unknown): unknown {
  try {
    return `${path} ${JSON.stringify(params)} ${JSON.stringify(arg) ?? ''}`;
  } catch {
    return {};
  }
}
