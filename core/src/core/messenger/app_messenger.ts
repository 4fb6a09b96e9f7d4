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

/** The app-wide message bar: one bar at a time, in the order asked. */
export class AppMessenger {
  private readonly queue: MessageBar[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): MessageBar | null {
    return this.queue[0] ?? null;
  }

  show(bar: MessageBar | string): void {
    this.queue.push(typeof bar === 'string' ? { text: bar } : bar);
    if (this.queue.length === 1) this.emit();
  }

  /** Hides the bar shown now, if any, and shows this one at once; the others still wait. */
  showNow(bar: MessageBar): void {
    if (this.queue.length > 0) this.queue.shift();
    this.queue.unshift(bar);
    this.emit();
  }

  /** Called by the host when the shown bar is over (time out, action or dismiss). */
  dismissCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue.shift();
    this.emit();
  }

  clear(): void {
    this.queue.length = 0;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/** The handle through which background jobs report after their screen has closed. */
export const appMessengerKey = new AppMessenger();
