import type { Reel } from '../../models/reel';
import type { PooledPlayer, _ReelPlayers } from './reel_players';

/**
 * Keeps the players of reels i−1 to i+2 and makes sure those of i to i+2 exist; every other
 * player is released. The previous reel's player is kept but never created here.
 */
export function _warm<P extends PooledPlayer>(
  pool: _ReelPlayers<P>,
  reels: readonly Reel[],
  i: number,
): void {
  const keep = new Set<string>();
  for (let j = i - 1; j <= i + 2; j++) if (j >= 0 && j < reels.length) keep.add(reels[j].videoUrl);
  pool.keepOnly(keep);
  for (let j = i; j <= i + 2 && j < reels.length; j++) pool.obtain(reels[j].videoUrl);
}

/** The next page is asked for on reaching the second-last listed reel. */
export function wantsMoreAt(index: number, pageCount: number): boolean {
  return index >= pageCount - 2;
}

export interface PageChange<P extends PooledPlayer> {
  pool: _ReelPlayers<P>;
  reels: readonly Reel[];
  /** The pager's page count as last built. */
  pageCount: number;
  loadMore: () => Promise<void>;
}

/** What a move to page i sets going: the warm-up for i and, near the end, the next page. */
export function reelsPageChanged<P extends PooledPlayer>(i: number, change: PageChange<P>): void {
  _warm(change.pool, change.reels, i);
  if (wantsMoreAt(i, change.pageCount)) void change.loadMore();
}
