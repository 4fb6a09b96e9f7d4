interface Waiting {
  resolve(value: unknown): void;
  value: unknown;
  /** Seen on the stack once: a push not yet applied is not taken for a closed page. */
  seen: boolean;
}

/**
 * The promises of pushed pages: each page carries its id in its route, and its promise
 * completes once that route has left the stack, with the value given to `pop` or none.
 */
export class PageResults {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  open<T>(): { id: number; done: Promise<T | undefined> } {
    const id = this.nextId++;
    const done = new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, value: undefined, seen: false });
    });
    return { id, done };
  }

  /** The value the page's promise completes with once the page has gone. */
  answer(id: number, value: unknown): void {
    const entry = this.waiting.get(id);
    if (entry) entry.value = value;
  }

  /** Completes a page that never reached the stack, with none. */
  cancel(id: number): void {
    this.waiting.get(id)?.resolve(undefined);
    this.waiting.delete(id);
  }

  /** Completes every page whose route has left the stack; gives their values by id. */
  sweep(live: ReadonlySet<number>): Map<number, unknown> {
    const done = new Map<number, unknown>();
    for (const [id, entry] of this.waiting) {
      if (live.has(id)) {
        entry.seen = true;
        continue;
      }
      if (!entry.seen) continue;
      this.waiting.delete(id);
      done.set(id, entry.value);
      entry.resolve(entry.value);
    }
    return done;
  }

  get pending(): number {
    return this.waiting.size;
  }
}
