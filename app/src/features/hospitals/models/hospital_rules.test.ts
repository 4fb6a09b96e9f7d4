/*
 * Checks the pure functions behind the health screens: department icons and tile text, distances
 * and nearest-first order, map and phone links, count lines and doctor grouping. Nothing is
 * rendered or fetched; hospitals and doctors are built through the same JSON parsers the app uses,
 * so the inputs have the shape of real records.
 */
import { Doctor, geodesicMetres, phoneUrl } from '@zelto/core';

import { HospitalSummary } from '../data/hospitals_api';
import {
  _deptStyle,
  _directions,
  _km,
  _shown,
  countLine,
  doctorGroups,
  kmText,
  nameLines,
} from './hospital_rules';

/**
 * Has no coordinates, address or location unless a case adds them, so its distance is unknown by
 * default.
 */
const hospital = (id: number, extra: Record<string, unknown> = {}) =>
  HospitalSummary.fromJson({
    id,
    name: `H${id}`,
    facility_type: 'hospital',
    doctor_count: 1,
    departments: [],
    ...extra,
  });

describe('department styles', () => {
  // Dental and Mental both contain "ent", and the ear row is tested before theirs, so these two
  // rows show that the exception for "ent" works. General Medicine matches no keyword and gets the
  // fallback.
  it.each([
    ['Cardiology', 'heart-outline', '#E11D48'],
    ['ENT', 'ear-hearing', '#7C3AED'],
    ['Ear, Nose & Throat', 'ear-hearing', '#7C3AED'],
    ['Dental Surgery', 'emoticon-happy-outline', '#0EA5E9'],
    ['Mental Health', 'meditation', '#059669'],
    ['General Medicine', 'medical-bag', '#E0226F'],
  ])('%s takes %s in %s', (name, icon, color) => {
    expect(_deptStyle(name)).toEqual({ icon, color });
  });
});

describe('department names on a tile', () => {
  // The break with the shortest longer line wins. For "Ear, Nose & Throat" the three breaks give
  // longest lines of 13, 9 and 11 characters, so the second is taken.
  it.each([
    ['Orthopaedics', ['Orthopaedics']],
    ['General Medicine', ['General', 'Medicine']],
    ['Ear, Nose & Throat', ['Ear, Nose', '& Throat']],
    ['Obstetrics & Gynaecology', ['Obstetrics &', 'Gynaecology']],
    ['  Dental   Surgery ', ['Dental', 'Surgery']],
  ])('%s breaks between words as %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines);
  });
});

describe('distances', () => {
  // Two digits of closeness allow a difference of less than 5 millimetres.
  it('measures by Vincenty on WGS-84', () => {
    // Flinders Peak to Buninyong, the classic test line of Vincenty's paper: 54,972.271 m.
    expect(
      geodesicMetres(-37.95103341666667, 144.42486788888888, -37.65282113888889, 143.92649552777777),
    ).toBeCloseTo(54972.271, 2);
  });

  it('writes whole metres as kilometres with one decimal', () => {
    const position = { lat: 10, lng: 76.3 };
    // At latitude 10 a degree of longitude is about 109.6 km, so this offset lies roughly 2,360
    // metres to the east.
    const km = _km(position, { lat: 10, lng: 76.3 + 2360 / 109_600 })!;
    // Rounding after multiplying removes the floating-point error left by the division by 1000.
    expect(Math.round(km * 1000)).toBe(Math.round(geodesicMetres(10, 76.3, 10, 76.3 + 2360 / 109_600)));
    expect(kmText(2.36)).toBe('2.4 km');
    expect(_km(null, { lat: 10, lng: 76 })).toBeNull();
    // One missing coordinate is enough to make the distance unknown.
    expect(_km(position, { lat: 10, lng: null })).toBeNull();
  });

  it('sorts nearest first only when asked, those without coordinates as 9999 km', () => {
    const here = { lat: 10, lng: 76.3 };
    // From the position, hospital 3 is about 1 km away, 1 about 11 km and 4 about 88 km, while 2
    // has no coordinates.
    const list = [
      hospital(1, { lat: 10.1, lng: 76.3 }),
      hospital(2),
      hospital(3, { lat: 10.01, lng: 76.3 }),
      hospital(4, { lat: 9.2, lng: 76.3 }),
    ];
    const ids = (l: HospitalSummary[]) => l.map((h) => h.id);
    expect(ids(_shown(list, here, true))).toEqual([3, 1, 4, 2]);
    expect(ids(_shown(list, here, false))).toEqual([1, 2, 3, 4]);
    // Without a position there is nothing to measure from, so the reply order stays even though
    // sorting was asked for.
    expect(ids(_shown(list, null, true))).toEqual([1, 2, 3, 4]);
  });
});

describe('links', () => {
  const maps = 'https://www.google.com/maps/dir/?api=1&destination=';
  // Coordinates win over an address, and a whole number keeps its decimal, as in 76.0. Otherwise
  // the name and place are joined and percent-encoded.
  it.each([
    ['coordinates', { lat: 9.9625, lng: 76.0, address: 'MG Road' }, `${maps}9.9625,76.0`],
    ['a name and an address', { name: 'City Care', address: 'MG Road' }, `${maps}City%20Care%2C%20MG%20Road`],
    [
      'a location without an address',
      { name: 'City Care', location: 'Ernakulam' },
      `${maps}City%20Care%2C%20Ernakulam`,
    ],
    ['a name alone', { name: 'City Care' }, `${maps}City%20Care`],
  ])('directions to %s', (_, extra, url) => {
    expect(_directions(hospital(1, extra))).toBe(url);
  });

  it('dials a stored phone cleaned', () => {
    // Spaces and hyphens go, but the leading plus stays because it marks the country code.
    expect(phoneUrl('+91 484-123 4567')).toBe('tel:+914841234567');
  });
});

describe('texts and groups', () => {
  // While loading, the count of 3 is not shown. Zero takes the plural, and a null department adds
  // no ending.
  it.each([
    [true, 3, null, 'Loading…'],
    [false, 1, null, '1 place'],
    [false, 0, 'ENT', '0 places for ENT'],
  ])('count line %p %p %p', (loading, n, dept, text) => {
    expect(countLine(loading, n, dept)).toBe(text);
  });

  it('groups doctors by department in order of first appearance', () => {
    const doctor = (id: number, department: string) =>
      Doctor.fromJson({
        id,
        hospital_id: 1,
        name: `D${id}`,
        department,
        fee: 1,
        days: [],
        days_label: '',
        start_time: '',
        end_time: '',
        hours_label: '',
        slot_minutes: 15,
        status: 'active',
      });
    // The ENT doctor stands between the two cardiologists, so the result shows that a later doctor
    // joins the existing group instead of opening another.
    const groups = doctorGroups([doctor(1, 'Cardiology'), doctor(2, 'ENT'), doctor(3, 'Cardiology')]);
    expect(groups.map(([dept, ds]) => [dept, ds.map((d) => d.id)])).toEqual([
      ['Cardiology', [1, 3]],
      ['ENT', [2]],
    ]);
  });
});
