/** What a page learns when a page pushed above it closes. */
export interface PageClosed {
  /** The address of the page that closed (the top one, when several closed at once). */
  path: string;
  /** The value it was popped with, or none. */
  result: unknown;
}

interface StackRoute {
  key: string;
  params: { path?: string; resultId?: number } | undefined;
}

/** Follows the stack from change to change and tells a page when the pages above it close. */
export class StackWatch {
  private last: readonly StackRoute[] = [];
  private readonly listeners = new Map<string, Set<(closed: PageClosed) => void>>();

  listen(routeKey: string, listener: (closed: PageClosed) => void): () => void {
    const own = (closed: PageClosed) => listener(closed);
    const set = this.listeners.get(routeKey) ?? new Set();
    set.add(own);
    this.listeners.set(routeKey, set);
    return () => {
      set.delete(own);
      if (set.size === 0) this.listeners.delete(routeKey);
    };
  }

  /** The stack after a change, and the values of the pages that completed in it. */
  update(routes: readonly StackRoute[], answers: ReadonlyMap<number, unknown>): void {
    const before = this.last;
    this.last = routes;
    const oldTop = before[before.length - 1];
    const top = routes[routes.length - 1];
    if (!oldTop || !top || oldTop.key === top.key) return;
    // Only a return: the new top was below, and the old top is gone (not a push or a replace).
    const wasBelow = before.some((r) => r.key === top.key);
    const oldTopGone = !routes.some((r) => r.key === oldTop.key);
    if (!wasBelow || !oldTopGone) return;
    const id = oldTop.params?.resultId;
    const closed: PageClosed = {
      path: oldTop.params?.path ?? '/',
      result: id == null ? undefined : answers.get(id),
    };
    for (const listener of [...(this.listeners.get(top.key) ?? [])]) listener(closed);
  }
}
