// A small gazetteer of Kochi and around, made here for the maps scripts: each place has the
// id the search hands out, the two lines of a suggestion, a postal address, its area and city.

export interface GazetteerPlace {
  /**
   * Has to be unique, since placeById returns the first match.
   */
  id: string;
  title: string;
  /**
   * The second line of a suggestion: street, then area if there is one, then city.
   */
  subtitle: string;
  /**
   * Title, street, area if there is one, city and state in one line, built from the same parts as
   * the subtitle.
   */
  address: string;
  /**
   * Null for the places outside Kochi city, such as Angamaly or Thrissur; each row whose city is
   * Kochi has an area.
   */
  area: string | null;
  city: string;
  lat: number;
  lng: number;
}

/**
 * The compact form a place is typed in. Values are told apart by position alone, so swapping two
 * strings, or latitude and longitude, still compiles. The street exists only here: a finished
 * place carries it inside its subtitle and address.
 */
type Row = [
  id: string,
  title: string,
  street: string,
  area: string | null,
  city: string,
  lat: number,
  lng: number,
];

/**
 * Latitude comes before longitude in each row. To add a place, give it an unused id and leave the
 * state out of the street, because the mapping below appends it.
 */
const rows: Row[] = [
  ['kp-fort-kochi-beach', 'Fort Kochi Beach', 'Beach Road', 'Fort Kochi', 'Kochi', 9.9634, 76.2376],
  ['kp-chinese-nets', 'Chinese Fishing Nets', 'River Road', 'Fort Kochi', 'Kochi', 9.9686, 76.2423],
  ['kp-kashi-cafe', 'Kashi Art Cafe', 'Burgher Street', 'Fort Kochi', 'Kochi', 9.9662, 76.2425],
  ['kp-st-francis', 'St. Francis Church', 'Church Road', 'Fort Kochi', 'Kochi', 9.9654, 76.2409],
  ['kp-dutch-palace', 'Mattancherry Palace', 'Palace Road', 'Mattancherry', 'Kochi', 9.9583, 76.2594],
  ['kp-jew-town', 'Jew Town', 'Synagogue Lane', 'Mattancherry', 'Kochi', 9.9571, 76.2597],
  [
    'kp-marine-drive',
    'Marine Drive Walkway',
    'Shanmugham Road',
    'Marine Drive & MG Road',
    'Kochi',
    9.9772,
    76.2787,
  ],
  [
    'kp-mg-road-metro',
    'MG Road Metro Station',
    'MG Road',
    'Marine Drive & MG Road',
    'Kochi',
    9.9833,
    76.2823,
  ],
  [
    'kp-ernakulam-jn',
    'Ernakulam Junction',
    'Railway Station Road',
    'Marine Drive & MG Road',
    'Kochi',
    9.9697,
    76.2911,
  ],
  [
    'kp-panampilly',
    'Panampilly Nagar Avenue',
    'Avenue Road',
    'Kadavanthra & Panampilly Nagar',
    'Kochi',
    9.9633,
    76.2943,
  ],
  [
    'kp-kadavanthra-jn',
    'Kadavanthra Junction',
    'Sahodaran Ayyappan Road',
    'Kadavanthra & Panampilly Nagar',
    'Kochi',
    9.9669,
    76.2998,
  ],
  ['kp-jln-stadium', 'Jawaharlal Nehru Stadium', 'Stadium Link Road', 'Kaloor', 'Kochi', 9.9974, 76.2991],
  ['kp-kaloor-bus', 'Kaloor Bus Stand', 'Banerji Road', 'Kaloor', 'Kochi', 9.9941, 76.2925],
  ['kp-lulu-mall', 'Lulu Mall', 'NH 66, Edappally', 'Edappally', 'Kochi', 10.0271, 76.3083],
  ['kp-edappally-church', 'Edappally Church', 'Church Road', 'Edappally', 'Kochi', 10.0236, 76.3099],
  ['kp-palarivattom-jn', 'Palarivattom Junction', 'NH 66', 'Palarivattom', 'Kochi', 10.0046, 76.3061],
  ['kp-vyttila-hub', 'Vyttila Mobility Hub', 'NH 66, Vyttila', 'Vyttila', 'Kochi', 9.9676, 76.3209],
  ['kp-vyttila-jn', 'Vyttila Junction', 'Thykoodam Road', 'Vyttila', 'Kochi', 9.9683, 76.3181],
  ['kp-infopark', 'Infopark', 'Infopark Road', 'Kakkanad & Infopark', 'Kochi', 10.0098, 76.3617],
  [
    'kp-kakkanad-collectorate',
    'Civil Station Kakkanad',
    'Seaport-Airport Road',
    'Kakkanad & Infopark',
    'Kochi',
    10.0159,
    76.3419,
  ],
  ['kp-hill-palace', 'Hill Palace Museum', 'Hill Palace Road', 'Thrippunithura', 'Kochi', 9.9527, 76.3644],
  [
    'kp-thrippunithura-market',
    'Thrippunithura Market',
    'Statue Junction',
    'Thrippunithura',
    'Kochi',
    9.9445,
    76.3486,
  ],
  ['kp-cusat', 'CUSAT Campus', 'University Road', 'Kalamassery', 'Kochi', 10.0437, 76.3247],
  ['kp-kalamassery-metro', 'Kalamassery Metro Station', 'NH 544', 'Kalamassery', 'Kochi', 10.0528, 76.3146],
  ['kp-aluva-metro', 'Aluva Metro Station', 'Bypass Road', 'Aluva', 'Kochi', 10.1099, 76.3496],
  ['kp-aluva-manappuram', 'Aluva Manappuram', 'Periyar Bank Road', 'Aluva', 'Kochi', 10.1128, 76.3513],
  ['kp-cherai-beach', 'Cherai Beach', 'Beach Road, Cherai', 'Vypin & Cherai', 'Kochi', 10.1421, 76.1783],
  ['kp-vypin-jetty', 'Vypin Jetty', 'Ferry Road', 'Vypin & Cherai', 'Kochi', 9.9712, 76.2381],
  ['kp-angamaly-ksrtc', 'Angamaly KSRTC Stand', 'MC Road', null, 'Angamaly', 10.1963, 76.3861],
  [
    'kp-airport',
    'Cochin International Airport',
    'Airport Road, Nedumbassery',
    null,
    'Angamaly',
    10.152,
    76.4019,
  ],
  ['kp-perumbavoor', 'Perumbavoor Bus Stand', 'AM Road', null, 'Perumbavoor', 10.1158, 76.4763],
  ['kp-kolenchery', 'Kolenchery Medical College', 'Kolenchery Road', null, 'Kolenchery', 9.9802, 76.4715],
  ['kp-alappuzha-beach', 'Alappuzha Beach', 'Beach Road', null, 'Alappuzha', 9.4938, 76.3176],
  ['kp-thrissur-round', 'Swaraj Round', 'Round South', null, 'Thrissur', 10.5243, 76.2144],
];

/**
 * Runs once when the module loads, so lookups share the same place objects; the readonly type
 * guards the list against being reordered or extended, not the fields of a place.
 */
export const gazetteer: readonly GazetteerPlace[] = rows.map(([id, title, street, area, city, lat, lng]) => {
  // Skips a null area so that no stray comma or "null" appears. Infopark gets "Infopark Road,
  // Kakkanad & Infopark, Kochi" as its subtitle, while the Angamaly KSRTC Stand gets "MC Road,
  // Angamaly" and the address "Angamaly KSRTC Stand, MC Road, Angamaly, Kerala".
  const where = area ? `${area}, ${city}` : city;
  return {
    id,
    title,
    subtitle: `${street}, ${where}`,
    address: `${title}, ${street}, ${where}, Kerala`,
    area,
    city,
    lat,
    lng,
  };
});

/**
 * Matches the id exactly, case included, and turns find's undefined into null, so a caller has one
 * value to test for an unknown place. It scans the whole list, which is fine for a few dozen rows.
 */
export const placeById = (id: string) => gazetteer.find((p) => p.id === id) ?? null;
