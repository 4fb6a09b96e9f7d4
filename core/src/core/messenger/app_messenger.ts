export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

export interface MessageBar {
  text: string;
  action?: MessageBarAction;
  /** How long the bar shows; 4 s unless given. */
  durationMs?: number;
  /** A persisting bar stays past its time until its action is used or it is dismissed. */
  persist?: boolean;
  /** A heavy one-line heading over the text. */
  title?: string;
  /** A white icon before the texts. */
  icon?: string;
  /** The text is cut with an ellipsis after this many lines. */
  lines?: number;
}

type Listener = (bar: MessageBar | null) => void;

/**
 * The app-wide message bar: one bar at a time, in the order asked. A persisting bar holds
 * something the user must still do (a failed post's "Try again"), so it is never dropped by
 * another bar: once its time is over, or when a bar interrupts it, it gives way to every bar
 * waiting and comes back after them, until its action is used or it is dismissed.
 */
export class AppMessenger {
  private readonly queue: MessageBar[] = [];
  /** Persisting bars that have given way; they show only when nothing else waits. */
  private readonly yielded = new Set<MessageBar>();
  private shown: MessageBar | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): MessageBar | null {
    return this.queue.find((b) => !this.yielded.has(b)) ?? this.queue[0] ?? null;
  }

  show(bar: MessageBar | string): void {
    this.queue.push(typeof bar === 'string' ? { text: bar } : bar);
    this.changed();
  }

  /**
   * Shows this bar at once in place of the one shown: a passing bar shown now is dropped, a
   * persisting one gives way and comes back later; bars already waiting still show after.
   */
  interrupt(bar: MessageBar): void {
    const shown = this.current;
    if (shown != null) {
      if (shown.persist) this.yielded.add(shown);
      else this.remove(shown);
    }
    this.queue.unshift(bar);
    this.changed();
  }

  /**
   * Called by the host when a bar's own time is over: a passing bar ends, a persisting one
   * stays and gives way to any bar asked after it.
   */
  timedOut(bar: MessageBar): void {
    if (!this.queue.includes(bar)) return;
    if (bar.persist) this.yielded.add(bar);
    else this.remove(bar);
    this.changed();
  }

  /** Ends this bar (its action was used, or the user closed it); unknown bars are ignored. */
  dismiss(bar: MessageBar): void {
    this.remove(bar);
    this.changed();
  }

  /** Ends the bar shown now, whatever it is. */
  dismissCurrent(): void {
    const shown = this.current;
    if (shown != null) this.dismiss(shown);
  }

  clear(): void {
    this.queue.length = 0;
    this.yielded.clear();
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private remove(bar: MessageBar): void {
    const at = this.queue.indexOf(bar);
    if (at >= 0) this.queue.splice(at, 1);
    this.yielded.delete(bar);
  }

  /** Tells the listeners only when another bar is to be shown, so a shown bar keeps its time. */
  private changed(): void {
    const next = this.current;
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The handle through which background jobs report after their screen has closed. */
export const appMessengerKey = new AppMessenger();
