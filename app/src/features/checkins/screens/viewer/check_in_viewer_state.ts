import { ApiException, appMessengerKey, type AppStore, ProgressClock } from '@zelto/core';
import { askConfirm } from '@zelto/core/ui';

import { checkInsApiProvider } from '../../data/check_ins_api';
import { invalidateCheckIns } from '../../providers/check_ins_providers';

/** A check-in's page stays this long. */
export const pageMs = 6000;
/** Taps left of this share of the width go back. */
export const backZone = 0.3;

export interface ViewerPaging {
  /** Slides to the page and calls `settled` once the pager rests there. */
  slideTo(index: number, settled: () => void): void;
  close(): void;
}

/**
 * The viewer's clock and page: 6 s a page from the opening, the next after the clock ends,
 * closing after the last; a hold stops the clock where it is.
 */
export class CheckInViewerState {
  readonly _timer: ProgressClock;
  _index: number;
  private held = false;
  private moving = false;
  private shown = true;

  constructor(
    private readonly store: AppStore,
    private readonly count: number,
    start: number,
    private readonly paging: ViewerPaging,
  ) {
    this._index = Math.min(Math.max(0, start), count - 1);
    this._timer = new ProgressClock(() => this._next());
    this._timer.setDuration(pageMs);
  }

  /** Runs the clock at once; returns the release. */
  start(): () => void {
    this.shown = true;
    this._timer.restart();
    return () => {
      this.shown = false;
      this._timer.dispose();
    };
  }

  readonly _next = () => {
    if (this.moving) return;
    if (this._index < this.count - 1) this.slide(this._index + 1);
    else this.paging.close();
  };

  readonly _prev = () => {
    if (this.moving || this._index === 0) return;
    this.slide(this._index - 1);
  };

  /** A tap, on release: the left 30 % back, anywhere else on. */
  readonly tapAt = (x: number, width: number) => {
    if (x < width * backZone) this._prev();
    else this._next();
  };

  readonly hold = (on: boolean) => {
    if (on === this.held) return;
    this.held = on;
    if (on) this._timer.stop();
    else this._timer.resume();
  };

  /** A swipe turns the page; its clock restarts like any other. */
  readonly swipe = (forward: boolean) => (forward ? this._next() : this._prev());

  private slide(to: number): void {
    this.moving = true;
    this._timer.stop();
    this.paging.slideTo(to, () => this.settled(to));
  }

  /** The pager settled on a page. */
  settled(index: number): void {
    this.moving = false;
    this._index = index;
    if (this.shown) this._timer.restart();
  }

  readonly _delete = async () => {
    this._timer.stop();
    const sure = await askConfirm({
      title: 'Remove your check-in?',
      text: "It disappears for everyone now. It still counts as today's check-in.",
      cancel: 'Cancel',
      confirm: 'Remove',
      destructive: true,
    });
    if (!this.shown) return;
    if (!sure) return this._timer.resume();
    try {
      await this.store.get(checkInsApiProvider).deleteMine();
      invalidateCheckIns(this.store);
      if (this.shown) this.paging.close();
    } catch (e) {
      // Not silent with the clock stopped for good: the reason shows and the page runs on.
      if (e instanceof ApiException) appMessengerKey.show(e.message);
      if (this.shown) this._timer.resume();
    }
  };
}
