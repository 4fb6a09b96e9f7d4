/**
 * A screen's own state outside React: one immutable view, changed by `set`, read through
 * `useSyncExternalStore(state.subscribe, state.getView)`.
 */
export class ViewState<V extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(protected view: V) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = () => this.view;

  protected set(changes: Partial<V>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
