/** A result that settles once; later attempts are dropped and report false. */
export class PendingResult<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private resolveWith!: (value: T) => void;
  private rejectWith!: (error: unknown) => void;

  constructor() {
    // The executor runs synchronously, so both callbacks are assigned before any caller can reach
    // complete or fail.
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveWith = resolve;
      this.rejectWith = reject;
    });
  }

  get isPending(): boolean {
    return !this.settled;
  }

  complete(value: T): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.resolveWith(value);
    return true;
  }

  fail(error: unknown): boolean {
    if (this.settled) return false;
    // The flag is shared with complete, so the first call of either kind wins and the promise is
    // not touched again.
    this.settled = true;
    this.rejectWith(error);
    return true;
  }
}
