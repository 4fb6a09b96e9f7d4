/** One named area of the home city. */
export interface KochiArea {
  readonly key: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly blurb: string;
}

const area = (key: string, name: string, lat: number, lng: number, blurb: string): KochiArea =>
  Object.freeze({ key, name, lat, lng, blurb });

/** The home city's areas, in the order they are offered. The key is what the back end stores. */
export const kochiAreas: readonly KochiArea[] = Object.freeze([
  area('fort_kochi', 'Fort Kochi', 9.9658, 76.2421, 'Cafes, art, the beach and fishing nets'),
  area('mattancherry', 'Mattancherry', 9.958, 76.259, 'Jew Town, spice markets, antiques'),
  area('marine_drive', 'Marine Drive & MG Road', 9.977, 76.279, 'Walkway, shopping, the city centre'),
  area('kadavanthra', 'Kadavanthra & Panampilly Nagar', 9.966, 76.298, 'Restaurants, gyms, quiet streets'),
  area('kaloor', 'Kaloor', 9.997, 76.295, 'Stadium, events, busy junctions'),
  area('edappally', 'Edappally', 10.025, 76.308, 'Lulu, malls, the metro'),
  area('palarivattom', 'Palarivattom', 10.005, 76.307, 'Food streets and offices'),
  area('vyttila', 'Vyttila', 9.968, 76.318, 'The hub, buses and metro'),
  area('kakkanad', 'Kakkanad & Infopark', 10.015, 76.342, 'Tech parks, colleges, new cafes'),
  area('thrippunithura', 'Thrippunithura', 9.944, 76.348, 'Temples, the palace, festivals'),
  area('kalamassery', 'Kalamassery', 10.053, 76.314, 'CUSAT, college life, the metro'),
  area('aluva', 'Aluva', 10.108, 76.357, 'The river, the Shivarathri festival'),
  area('vypin', 'Vypin & Cherai', 10.089, 76.212, 'Cherai beach, islands, ferries'),
]);

/** The area with exactly this key (case matters), or null. */
export function kochiAreaByKey(key: string | null | undefined): KochiArea | null {
  if (key == null) return null;
  return kochiAreas.find((a) => a.key === key) ?? null;
}
