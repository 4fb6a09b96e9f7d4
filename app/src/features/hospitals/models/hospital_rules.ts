import { directionsUrl, geodesicMetres, type Doctor } from '@zelto/core';

import type { HospitalSummary } from '../data/hospitals_api';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface DeptStyle {
  readonly icon: string;
  readonly color: string;
}

// Tested in this order; the first row with a keyword inside the name wins.
const deptStyles: readonly [readonly string[], DeptStyle][] = [
  [['cardio', 'heart'], { icon: 'heart-outline', color: '#E11D48' }],
  [['derma', 'skin'], { icon: 'face-woman-shimmer-outline', color: '#DB2777' }],
  [['ent', 'ear'], { icon: 'ear-hearing', color: '#7C3AED' }],
  [['paed', 'pediat', 'child'], { icon: 'baby-face-outline', color: '#F59E0B' }],
  [['ortho', 'bone'], { icon: 'human-handsup', color: '#2563EB' }],
  [['gyn', 'obst'], { icon: 'human-pregnant', color: '#EC4899' }],
  [['dent'], { icon: 'emoticon-happy-outline', color: '#0EA5E9' }],
  [['eye', 'ophth'], { icon: 'eye-outline', color: '#0891B2' }],
  [['neuro'], { icon: 'head-cog-outline', color: '#6D28D9' }],
  [['psych', 'mental'], { icon: 'meditation', color: '#059669' }],
  [['pulmo', 'chest'], { icon: 'weather-windy', color: '#0284C7' }],
  [['gastro'], { icon: 'silverware-fork-knife', color: '#EA580C' }],
];
const otherDept: DeptStyle = { icon: 'medical-bag', color: '#E0226F' };

/** A department's icon and colour by the keywords in its name. */
export function _deptStyle(department: string): DeptStyle {
  const name = department.toLowerCase();
  // "ent" inside "dental" or "mental" is not the ear, nose and throat clinic.
  const entCounts = !name.includes('dent') && !name.includes('mental');
  for (const [keywords, style] of deptStyles) {
    if (keywords.some((k) => name.includes(k) && (k !== 'ent' || entCounts))) return style;
  }
  return otherDept;
}

/** Kilometres from the position to the hospital, whole metres apart; none without both ends. */
/**
 * A department's name in at most two lines broken between words, as even as the words allow, so a
 * tile never splits a word: a word too long for its line ends in an ellipsis instead.
 */
export function nameLines(name: string): string[] {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length < 2) return words;
  let best: string[] = [name.trim()];
  let widest = Infinity;
  for (let at = 1; at < words.length; at++) {
    const lines = [words.slice(0, at).join(' '), words.slice(at).join(' ')];
    const wide = Math.max(...lines.map((l) => l.length));
    if (wide < widest) [best, widest] = [lines, wide];
  }
  return best;
}

export function _km(position: LatLng | null, h: Pick<HospitalSummary, 'lat' | 'lng'>): number | null {
  if (position == null || h.lat == null || h.lng == null) return null;
  return Math.round(geodesicMetres(position.lat, position.lng, h.lat, h.lng)) / 1000;
}

const unknownKm = 9999;

/** The hospitals in reply order, or nearest first (those without a distance last). */
export function _shown(
  hospitals: readonly HospitalSummary[],
  position: LatLng | null,
  nearestFirst: boolean,
): HospitalSummary[] {
  const copy = [...hospitals];
  if (!nearestFirst || position == null) return copy;
  const km = (h: HospitalSummary) => _km(position, h) ?? unknownKm;
  return copy.sort((a, b) => km(a) - km(b));
}

export const kmText = (km: number) => `${km.toFixed(1)} km`;

export const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** "Loading…", or "<n> places" and the chosen department. */
export function countLine(loading: boolean, shown: number, department: string | null): string {
  if (loading) return 'Loading…';
  return `${plural(shown, 'place')}${department ? ` for ${department}` : ''}`;
}

/** The maps link: to the coordinates, else to the name and address (or location) as one text. */
export function _directions(h: HospitalSummary): string | null {
  const place = h.address || h.location;
  // Without a place text the name alone is the destination.
  return directionsUrl({
    lat: h.lat,
    lng: h.lng,
    ...(place ? { name: h.name, location: place } : { location: h.name }),
  });
}

/** Doctors grouped by exact department, groups in order of first appearance. */
export function doctorGroups(doctors: readonly Doctor[]): [string, Doctor[]][] {
  const groups = new Map<string, Doctor[]>();
  for (const d of doctors) {
    const group = groups.get(d.department);
    if (group) group.push(d);
    else groups.set(d.department, [d]);
  }
  return [...groups];
}
