/** Posts held, "+" while more pages wait: "12+ posts tagged here", "1 post tagged here". */
export function placeCountLine(count: number, more: boolean): string {
  return `${count}${more ? '+' : ''} post${count === 1 ? '' : 's'} tagged here`;
}

export const placeLoadFailedText = "Couldn't load this place.";
export const placePageAheadPx = 300;
export const placeMapZoom = 16;
