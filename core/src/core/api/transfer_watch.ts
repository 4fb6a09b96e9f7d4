/**
 * The client's two time-outs: `connectMs` until the reply starts (counted again from each sign
 * of upload progress, so a slow upload that is moving never times out) and `receiveMs` without
 * any progress once the reply is coming in. There is no send time-out.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private receiving = false;
  timedOut = false;

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
  ) {
    this.arm(connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Some of the request body went out. */
  sent(): void {
    if (!this.receiving) this.arm(this.connectMs);
  }

  /** Some of the reply came in. */
  received(): void {
    this.receiving = true;
    this.arm(this.receiveMs);
  }

  done(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(ms: number): void {
    this.done();
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, ms);
  }
}
