import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { authControllerProvider, type AppStore } from '@zelto/core';

import { settle } from './redirect';
import { locationOf, type RouteTable } from './route_table';

export const notFoundScreen = '__not_found';

export interface StackParams {
  path: string;
  params: Record<string, string>;
  arg?: unknown;
  [key: string]: unknown;
}

type Navigation = NavigationContainerRef<Record<string, StackParams>>;

/** The path of a shared link asked for while the user was being restored. */
let _pendingLink: string | null = null;

/** All navigation goes through here, so the redirect runs on every move. */
export class AppRouter {
  private nav: Navigation | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly store: AppStore,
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
    const params = this.nav?.getCurrentRoute()?.params as StackParams | undefined;
    return params?.path ?? null;
  }

  push(path: string, arg?: unknown): void {
    this.navigate('push', path, arg);
  }

  replace(path: string, arg?: unknown): void {
    this.navigate('replace', path, arg);
  }

  /** Replaces the whole stack with this location. */
  go(path: string, arg?: unknown): void {
    this.navigate('go', path, arg);
  }

  pop(): void {
    if (this.nav?.canGoBack()) this.nav.goBack();
  }

  canPop(): boolean {
    return this.nav?.canGoBack() ?? false;
  }

  /** The route to show for a path once the redirect has had its say. */
  resolve(path: string, arg?: unknown): { name: string; params: StackParams } {
    const requested = locationOf(path);
    const settled = settle(this.store.get(authControllerProvider), requested, _pendingLink);
    _pendingLink = settled.pendingLink;
    const match = this.table.match(settled.location);
    const params: StackParams = {
      path: match.path,
      params: match.params,
      arg: settled.location === requested ? arg : undefined,
    };
    return { name: match.def?.path ?? notFoundScreen, params };
  }

  /** Runs the redirect on the current location (after a session change or a browser move). */
  recheck(): void {
    if (!this.nav?.isReady()) return;
    // A route shown without our params (no opening link) counts as the start: the splash.
    const current = this.location ?? '/splash';
    const route = this.resolve(current, (this.nav.getCurrentRoute()?.params as StackParams | undefined)?.arg);
    if (route.params.path !== current || this.location == null) this.reset(route);
  }

  private navigate(kind: 'push' | 'replace' | 'go', path: string, arg: unknown): void {
    const route = this.resolve(path, arg);
    const nav = this.nav;
    if (!nav?.isReady()) return;
    if (kind === 'go') return this.reset(route);
    nav.dispatch(
      kind === 'push'
        ? StackActions.push(route.name, route.params)
        : StackActions.replace(route.name, route.params),
    );
  }

  private reset(route: { name: string; params: StackParams }): void {
    this.nav?.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }
}
