/**
 * Supplies the fixed choice of home areas, pairing a key and a display label with a single map
 * point rather than a boundary. The list is readonly to the type checker, but the fields of its
 * entries are not.
 */
export interface SeedArea {
  key: string;
  label: string;
  /**
   * Decimal degrees; the list stays within about 9.94 to 10.11 here and 76.21 to 76.36 in `lng`.
   */
  lat: number;
  lng: number;
}

/** The home city's areas a user can pick as home area. */
export const kochiSeedAreas: readonly SeedArea[] = [
  { key: 'fort_kochi', label: 'Fort Kochi', lat: 9.9658, lng: 76.2421 },
  { key: 'mattancherry', label: 'Mattancherry', lat: 9.958, lng: 76.259 },
  { key: 'marine_drive', label: 'Marine Drive & MG Road', lat: 9.977, lng: 76.279 },
  { key: 'kadavanthra', label: 'Kadavanthra & Panampilly Nagar', lat: 9.966, lng: 76.298 },
  { key: 'kaloor', label: 'Kaloor', lat: 9.997, lng: 76.295 },
  { key: 'edappally', label: 'Edappally', lat: 10.025, lng: 76.308 },
  { key: 'palarivattom', label: 'Palarivattom', lat: 10.005, lng: 76.307 },
  { key: 'vyttila', label: 'Vyttila', lat: 9.968, lng: 76.318 },
  { key: 'kakkanad', label: 'Kakkanad & Infopark', lat: 10.015, lng: 76.342 },
  { key: 'thrippunithura', label: 'Thrippunithura', lat: 9.944, lng: 76.348 },
  { key: 'kalamassery', label: 'Kalamassery', lat: 10.053, lng: 76.314 },
  { key: 'aluva', label: 'Aluva', lat: 10.108, lng: 76.357 },
  { key: 'vypin', label: 'Vypin & Cherai', lat: 10.089, lng: 76.212 },
];
