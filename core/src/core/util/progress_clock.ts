/** How often the drawn progress moves on. */
const tickMs = 50;

/**
 * A moment's clock from 0 to 1: it stops where it is, resumes from there, and restarts from
 * 0. Counted from the wall clock, so its run is as long as its duration whatever the ticks.
 */
export class ProgressClock {
  private durationMs = 5000;
  private before = 0;
  private startedAt: number | null = null;
  private done: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();
  // What the bar draws: taken at each tick, so one render reads one value.
  private drawn = 0;

  constructor(private readonly onComplete: () => void) {}

  get duration(): number {
    return this.durationMs;
  }

  get running(): boolean {
    return this.startedAt != null;
  }

  private elapsed(): number {
    return this.before + (this.startedAt == null ? 0 : Date.now() - this.startedAt);
  }

  get value(): number {
    return Math.min(1, this.elapsed() / this.durationMs);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getValue = () => this.drawn;

  private emit(): void {
    this.drawn = this.value;
    for (const listener of [...this.listeners]) listener();
  }

  setDuration(ms: number): void {
    const wasRunning = this.running;
    this.stop();
    this.durationMs = ms;
    if (wasRunning) this.resume();
  }

  /** Holds the clock where it is. */
  stop(): void {
    if (this.startedAt != null) this.before = this.elapsed();
    this.startedAt = null;
    if (this.done) clearTimeout(this.done);
    if (this.ticker) clearInterval(this.ticker);
    this.done = this.ticker = null;
    this.emit();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.before = 0;
    this.emit();
  }

  /** Runs on from where it stopped; completes when the duration is used up. */
  resume(): void {
    if (this.running) return;
    const left = this.durationMs - this.before;
    if (left <= 0) return;
    this.startedAt = Date.now();
    this.done = setTimeout(() => {
      this.stop();
      this.before = this.durationMs;
      this.emit();
      this.onComplete();
    }, left);
    this.ticker = setInterval(() => this.emit(), tickMs);
  }

  /** Runs from 0. */
  restart(): void {
    this.reset();
    this.resume();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
