import { reportStyle, type ReportStyle } from '../../models/report_style';

export interface ReportCategory extends ReportStyle {
  /** What the sheet hands to the capture screen. */
  readonly key: string;
  readonly label: string;
}

const table: readonly (readonly [string, string])[] = [
  ['pothole', 'Pothole'],
  ['waste', 'Waste dumping'],
  ['accident', 'Accident'],
  ['road_block', 'Road block'],
  ['traffic', 'Heavy traffic'],
  ['tree', 'Dangerous tree'],
  ['water', 'Water / drainage'],
  ['power', 'Power / streetlight'],
  ['other', 'Other'],
];

/** The city-report kinds of the sheet, in its order; "other" takes the default style. */
export const reportCategories: readonly ReportCategory[] = table.map(([key, label]) => ({
  key,
  label,
  ...reportStyle(key),
}));

/** Where a choice of the sheet leads: the capture screen with a kind, or the new-post screen. */
export interface ReportSheetChoice {
  readonly path: '/compose' | '/compose/new';
  readonly arg?: string;
}
