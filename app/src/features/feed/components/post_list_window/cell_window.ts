/** A run of cells by index: `start` included, `end` not. */
export interface CellRange {
  readonly start: number;
  readonly end: number;
}

/** Cells kept mounted once the list is idle: one above the first in view, the rest below it. */
export const windowCells = 12;
/** Below the screen, cells this far down are mounted before they are needed. */
const heldBelowPx = 300;

/** What a card is taken to measure before it is first drawn. */
const firstGuessPx = 480;

/**
 * The heights of the cells a list has drawn, remembered by key, so a cell dropped and drawn again
 * keeps its place without being measured first; cells not drawn yet count at the known average.
 */
export class CellSizes {
  private readonly known = new Map<number, number>();
  private sum = 0;

  /** Notes a cell's height; answers whether it changed. */
  set(key: number, px: number): boolean {
    const before = this.known.get(key);
    if (before === px) return false;
    this.sum += px - (before ?? 0);
    this.known.set(key, px);
    return true;
  }

  get(key: number): number {
    return this.known.get(key) ?? this.guess();
  }

  private guess(): number {
    return this.known.size > 0 ? this.sum / this.known.size : firstGuessPx;
  }

  /** The height of the cells `keys[from]` up to (not including) `keys[to]`. */
  span(keys: readonly number[], from: number, to: number): number {
    let px = 0;
    for (let i = from; i < to; i++) px += this.get(keys[i]);
    return px;
  }
}

/** The cells a list wants mounted: soon, and once it is idle. */
export interface CellWindow {
  /** The run to mount when idle. */
  readonly wanted: CellRange;
  /** The mounted run holds the cell above the screen and the cells to `heldBelowPx` below it. */
  readonly holds: boolean;
  /** When it does not, the least change that holds again: at most one cell more than needed. */
  readonly needed: CellRange;
}

/**
 * The cells to keep mounted when the cells' part of the list is scrolled to `offset` (0 at the
 * first cell; negative while a header above shows) and `height` of it shows. Once idle, the list
 * mounts `windowCells` from the one above the first in view (more if more are in view), so as many
 * cards are mounted at the top as further down and a scroll starts with cells made ahead. While a
 * scroll passes them, the mounted run changes only when it no longer `holds`, and then by little.
 */
export function cellWindow(
  keys: readonly number[],
  sizes: CellSizes,
  offset: number,
  height: number,
  mounted: CellRange,
): CellWindow {
  const count = keys.length;
  if (count === 0) {
    const none = { start: 0, end: 0 };
    return { wanted: none, holds: mounted.end === 0, needed: none };
  }
  const after = (from: number, top: number, px: number) => {
    let i = from;
    while (i < count - 1 && top + sizes.get(keys[i]) <= px) top += sizes.get(keys[i++]);
    return { i, top };
  };
  const first = after(0, 0, offset);
  const held = after(first.i, first.top, offset + height + heldBelowPx).i + 1;

  const start = Math.max(0, first.i - 1);
  const wanted = { start, end: Math.min(count, Math.max(start + windowCells, held)) };
  const holds = mounted.start <= start && mounted.end >= held && mounted.end <= count;
  // A run the screen has left behind (a jump) starts again from the cells in view.
  const kept = mounted.end > start && mounted.start < held ? mounted.end : 0;
  const end = Math.max(held, Math.min(Math.max(kept, held + 1), start + windowCells, count));
  return { wanted, holds, needed: { start, end } };
}

/** One step from `mounted` to `wanted`: every cell too many dropped, and at most one cell added. */
export function stepToward(mounted: CellRange, wanted: CellRange): CellRange {
  const start = Math.max(mounted.start, wanted.start);
  const end = Math.min(mounted.end, wanted.end);
  if (start >= end) return wanted;
  if (end < wanted.end) return { start, end: end + 1 };
  if (start > wanted.start) return { start: start - 1, end };
  return { start, end };
}

export const sameRange = (a: CellRange, b: CellRange) => a.start === b.start && a.end === b.end;
