/** The icon (a MaterialCommunityIcons name) and colour of a city-report category. */
export interface ReportStyle {
  readonly icon: string;
  readonly color: string;
}

const styles: ReadonlyMap<string, ReportStyle> = new Map(
  Object.entries({
    pothole: { icon: 'alert', color: '#E8590C' },
    waste: { icon: 'trash-can', color: '#8D6E00' },
    accident: { icon: 'car-emergency', color: '#D32F2F' },
    road_block: { icon: 'minus-circle', color: '#C2185B' },
    traffic: { icon: 'traffic-light', color: '#F57C00' },
    tree: { icon: 'tree', color: '#2E7D32' },
    water: { icon: 'water', color: '#1565C0' },
    power: { icon: 'lightbulb', color: '#F9A825' },
    event: { icon: 'party-popper', color: '#7B1FA2' },
    shop: { icon: 'storefront', color: '#E0226F' },
  }),
);

const fallback: ReportStyle = { icon: 'bullhorn', color: '#E0226F' };

/** Keys match exactly; any other key, or none, gets the megaphone in brand pink. */
export function reportStyle(key: string | null | undefined): ReportStyle {
  return (key != null ? styles.get(key) : undefined) ?? fallback;
}
