/**
 * A screen's own state outside React: one immutable view, changed by `set`, read through
 * `useSyncExternalStore(state.subscribe, state.getView)`.
 *
 * A state that lives with a screen marks it shown with `showing()` when the screen opens and calls
 * what that returns when it closes; `set` then drops the answers that land after the closing.
 * `{ shown: false }` makes it drop every change until it is first shown.
 */
export class ViewState<V extends object> {
  private readonly listeners = new Set<() => void>();
  private shownNow: boolean;

  constructor(
    protected view: V,
    { shown = true }: { shown?: boolean } = {},
  ) {
    this.shownNow = shown;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = () => this.view;

  /** Whether the screen is still shown: asked after a wait, before anything else changes. */
  readonly isShown = () => this.shownNow;

  /** Marks the screen shown; the returned function marks it closed. */
  protected showing(): () => void {
    this.shownNow = true;
    return () => {
      this.shownNow = false;
    };
  }

  /** Changes the view and tells the listeners; nothing once the screen has closed. */
  protected set(changes: Partial<V>): void {
    if (!this.shownNow) return;
    this.view = { ...this.view, ...changes };
    this.notify();
  }

  /** Tells the listeners of a view changed in place (`view` set directly). */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener, for a state that ends with its screen. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}
