/*
 * Checks which cells are to be mounted for a given scroll offset, and how a mounted run moves
 * towards that goal one step at a time. Equal heights of 100 px let each expected index be worked
 * out by hand.
 */
import { CellSizes, cellWindow, stepToward, windowCells, type CellRange } from './cell_window';

// Forty cells of 100 px, and a screen of 300 px.
const keys = Array.from({ length: 40 }, (_, i) => i + 1);
/**
 * Filled once and only read by the cases through at; the averaging test makes its own instance.
 */
const sizes = new CellSizes();
for (const key of keys) sizes.set(key, 100);
const at = (offset: number, mounted: CellRange) => cellWindow(keys, sizes, offset, 300, mounted);
const run = (start: number, end: number): CellRange => ({ start, end });

describe('cellWindow', () => {
  // At 1050 the first cell in view is 10, since cells 0 to 9 end at 1000, so the run starts one
  // above it at 9 and ends at 9 + 12 = 21. Near the end it stops at the count of 40, with fewer
  // than twelve cells.
  it.each([
    ['at the top, under a header', -200, run(0, windowCells)],
    ['at the top', 0, run(0, windowCells)],
    ['further down', 1050, run(9, 9 + windowCells)],
    ['near the end', 3800, run(37, 40)],
  ])('mounts as many cells %s once idle', (_, offset, wanted) => {
    // The idle run does not depend on what is mounted, so an empty run will do.
    expect(at(offset, run(0, 0)).wanted).toEqual(wanted);
  });

  it.each([
    // The screen shows cells 10 to 13; 14 to 16 come within 300 px below it.
    ['holds the cell above and those soon below', run(9, 17), true, run(9, 17)],
    ['holds with cells to spare either way', run(5, 20), true, run(9, 20)],
    ['misses the cell above after a scroll up', run(10, 22), false, run(9, 21)],
    ['misses a cell soon below after a scroll down', run(6, 15), false, run(9, 18)],
    ['was left behind by a jump', run(30, 40), false, run(9, 18)],
  ])('a mounted run that %s', (_, mounted, holds, needed) => {
    const window = at(1050, mounted);
    expect(window.holds).toBe(holds);
    // The needed run has a meaning only when the mounted one does not hold, so it is not checked
    // otherwise.
    if (!holds) expect(window.needed).toEqual(needed);
  });

  it('counts the cells it has not drawn at the average it knows', () => {
    const some = new CellSizes();
    some.set(1, 100);
    some.set(2, 300);
    // Two known heights of 100 and 300 average 200, so the two unknown cells add 400 to the known
    // 400.
    expect(some.span([1, 2, 3, 4], 0, 4)).toBe(800);
    expect(some.set(2, 300)).toBe(false);
  });
});

describe('stepToward', () => {
  // Dropping comes first and is not limited, while adding is: from 5–15 towards 9–21 the four
  // cells above go at once and only one is added, giving 9–16. Runs that share no cell jump
  // straight to the goal.
  it.each([
    ['adds one cell below', run(9, 15), run(9, 21), run(9, 16)],
    ['drops every cell too many and adds one', run(5, 15), run(9, 21), run(9, 16)],
    ['adds one cell above', run(9, 21), run(8, 20), run(8, 20)],
    ['starts again when nothing is kept', run(30, 40), run(9, 21), run(9, 21)],
  ])('%s', (_, mounted, wanted, step) => {
    expect(stepToward(mounted, wanted)).toEqual(step);
  });
});
