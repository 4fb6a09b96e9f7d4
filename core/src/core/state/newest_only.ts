export type LoadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs overlapping loads of one list: only the newest request's outcome is handed on, so an
 * older answer that arrives late never replaces a newer one (nor ends its loading).
 */
export class NewestOnly {
  private latest = 0;

  async run<T>(load: () => Promise<T>, apply: (outcome: LoadOutcome<T>) => void): Promise<void> {
    const mine = ++this.latest;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await load() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (mine === this.latest) apply(outcome);
  }
}
