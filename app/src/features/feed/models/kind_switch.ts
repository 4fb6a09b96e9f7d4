/** The three items of the camera's and the gallery's kind switch, in their order. */
export const kindSwitchItems = ['POST', 'EVENT', 'REPORT'] as const;
export type KindSwitchItem = (typeof kindSwitchItems)[number];

/** A report is any kind but none and "event". */
export const isReportKind = (kind: string | null): boolean => kind != null && kind !== 'event';

/** The item shown selected for a kind. */
export function kindSwitchItemOf(kind: string | null): KindSwitchItem {
  if (kind == null) return 'POST';
  return kind === 'event' ? 'EVENT' : 'REPORT';
}

/** The kind a tap on an item sets; a report starts as "other", a category left to pick. */
export function kindOfSwitchItem(item: KindSwitchItem): string | null {
  return item === 'POST' ? null : item === 'EVENT' ? 'event' : 'other';
}
