/** A change in per cent as the metrics show it: "+n%" in green from 0 up, "-n%" in red below. */
export function changeText(change: number): { text: string; rising: boolean } {
  return change >= 0 ? { text: `+${change}%`, rising: true } : { text: `${change}%`, rising: false };
}
