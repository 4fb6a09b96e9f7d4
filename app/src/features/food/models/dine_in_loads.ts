import { type DineInSession, failureText, type ShopDetail } from '@zelto/core';

/** The tab reads its visit again this often while it is open, in the background too. */
export const reloadEveryMs = 15_000;

export interface DineInLoadsState {
  readonly visit: DineInSession | null;
  readonly shop: ShopDetail | null;
  readonly error: string | null;
  readonly loading: boolean;
}

export interface DineInReads {
  session(bookingId: number): Promise<DineInSession>;
  shop(shopId: number): Promise<ShopDetail>;
}

/**
 * The table tab's loads (`_load`) and its reload timer. Loads may overlap (the timer, a pull, an
 * action's reload): each takes a number, and an answer older than the newest one stored is
 * dropped, so a slow timer load cannot bring back the visit as it was before an action.
 */
export class DineInLoads {
  static readonly initial: DineInLoadsState = { visit: null, shop: null, error: null, loading: true };
  private state: DineInLoadsState = DineInLoads.initial;
  private asked = 0;
  private stored = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(
    private readonly bookingId: number,
    private readonly reads: DineInReads,
    private readonly changed: (state: DineInLoadsState) => void,
  ) {}

  get current(): DineInLoadsState {
    return this.state;
  }

  /** The full load, then a visit-only load every 15 s until `close`. */
  open(): void {
    void this._load({ full: true });
    this.timer = setInterval(() => void this._load(), reloadEveryMs);
  }

  close(): void {
    this.closed = true;
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Never fails: a failure shows only while no visit is held. */
  readonly _load = async ({ full = false }: { full?: boolean } = {}): Promise<void> => {
    const turn = ++this.asked;
    try {
      const visit = await this.reads.session(this.bookingId);
      const shop = full || this.state.shop == null ? await this.reads.shop(visit.shopId) : this.state.shop;
      if (this.closed || turn < this.stored) return;
      this.stored = turn;
      this.set({ visit, shop, error: null, loading: false });
    } catch (failure) {
      if (this.closed) return;
      const error = this.state.visit != null ? this.state.error : failureText(failure);
      this.set({ ...this.state, error, loading: false });
    }
  };

  private set(state: DineInLoadsState): void {
    this.state = state;
    this.changed(state);
  }
}
