import { ViewState } from '@zelto/core';

import type { PooledPlayer, _ReelPlayers } from '../../screens/reels/reel_players';

/** What a reel page does with its player. */
export interface ReelVideo extends PooledPlayer {
  readonly playing: boolean;
  currentTime: number;
  play(): void;
  pause(): void;
}

export interface ReelPageView<P extends ReelVideo = ReelVideo> {
  readonly player: P | null;
  readonly ready: boolean;
  readonly failed: boolean;
  readonly pausedByUser: boolean;
}

/**
 * One reel page's video: taken from the pool, played only while the page is the current one
 * and nothing covers it, and started from the beginning each time it becomes the current
 * page again. A cover (a page pushed over the reels, the app in the background) pauses it;
 * when the cover goes, it plays on from where it was, and only if it was playing. Every
 * continuation after a wait checks that the page is still shown and still holds the same player.
 */
export class ReelPageSession<P extends ReelVideo = ReelVideo> extends ViewState<ReelPageView<P>> {
  private covered = false;
  private playingWhenCovered = false;

  constructor(
    private readonly pool: _ReelPlayers<P>,
    private readonly url: string,
    private active: boolean,
    private readonly muted: () => boolean,
    covered = false,
  ) {
    super({ player: null, ready: false, failed: false, pausedByUser: false }, { shown: false });
    this.covered = covered;
  }

  private closed = () => {};

  start(): void {
    this.closed = this.showing();
    this.open(false);
  }

  /** The page closed: its player stays in the pool, paused. */
  stop(): void {
    this.closed();
    const p = this.view.player;
    if (p && this.pool.holds(p) && this.pool.isReady(p)) p.pause();
  }

  open(fresh: boolean): void {
    const p = this.pool.obtain(this.url, fresh);
    const ready = this.pool.isReady(p);
    this.set({ player: p, ready, failed: false });
    if (ready) return this.started(p);
    this.pool.ready(this.url).then(
      () => {
        if (!this.isShown() || this.view.player !== p) return;
        this.set({ ready: true });
        this.started(p);
      },
      () => {
        if (this.isShown() && this.view.player === p) this.set({ failed: true });
      },
    );
  }

  /** After a rebuild: a released player is replaced; a new page or cover pauses, restarts or resumes. */
  sync(active: boolean, covered = false): void {
    const { player: p, ready } = this.view;
    const wasActive = this.active;
    const wasCovered = this.covered;
    this.active = active;
    this.covered = covered;
    if (!this.isShown()) return;
    if (p && !this.pool.holds(p)) return this.open(false);
    if (!p || !ready) return;
    if (wasActive !== active) {
      this.playingWhenCovered = false;
      if (!active) return p.pause();
      this.set({ pausedByUser: false });
      p.currentTime = 0;
      if (!covered) p.play();
      return;
    }
    if (wasCovered === covered || !active) return;
    if (covered) {
      this.playingWhenCovered = this.hold();
    } else {
      this.resume(this.playingWhenCovered);
      this.playingWhenCovered = false;
    }
  }

  applyVolume(): void {
    const p = this.view.player;
    if (p) p.volume = this.muted() ? 0 : 1;
  }

  togglePlay(): void {
    const { player: p, ready } = this.view;
    if (!p || !ready) return;
    const wasPlaying = p.playing;
    if (wasPlaying) p.pause();
    else p.play();
    this.set({ pausedByUser: wasPlaying });
  }

  /** Pauses a playing video; says whether it was playing. */
  hold(): boolean {
    const { player: p, ready } = this.view;
    if (!p || !ready || !p.playing) return false;
    p.pause();
    return true;
  }

  /** Plays again after `hold`, when it was playing and the page is still the current one. */
  resume(wasPlaying: boolean): void {
    if (this.isShown() && wasPlaying && this.active && !this.covered) this.view.player?.play();
  }

  private started(p: P): void {
    this.applyVolume();
    if (this.active && !this.covered) p.play();
  }
}
