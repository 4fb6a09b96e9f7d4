/*
 * Checks the links built for dialling and for directions, including the inputs that must give no
 * link.
 */
import { directionsUrl, phoneUrl, type DirectionsPlace } from './place_links';

const maps = 'https://www.google.com/maps/dir/?api=1&destination=';
const place = (fields: Partial<DirectionsPlace>): DirectionsPlace => ({ lat: null, lng: null, ...fields });

describe('place links', () => {
  // Digits anywhere in the text are kept: '12;ext=9&x=<b>' yields 129, just enough for the 3-digit
  // minimum, while '12' falls short.
  it.each([
    ['+91 484 221 5769', 'tel:+914842215769'],
    ['0484-2215769', 'tel:04842215769'],
    ['12;ext=9&x=<b>', 'tel:129'],
    ['0484 236 5566', 'tel:04842365566'],
    ['+91 98470 12345', 'tel:+919847012345'],
    ['12', null],
    ['call us', null],
    ['', null],
    [null, null],
  ])('a phone %j dials %j', (phone, url) => {
    expect(phoneUrl(phone)).toBe(url);
  });

  // 76.0 must keep its decimal zero, which `doubleText` adds; a latitude without a longitude falls
  // back to the name and location.
  it.each([
    ['both coordinates, unencoded', { lat: 9.9662, lng: 76.0, name: 'A&B' }, `${maps}9.9662,76.0`],
    [
      'a latitude alone: name and location, encoded as one component',
      { lat: 9.9, name: 'Kashi Art Cafe', location: 'Burgher St & Co, Fort Kochi#2' },
      `${maps}${encodeURIComponent('Kashi Art Cafe, Burgher St & Co, Fort Kochi#2')}`,
    ],
    ['a location alone', { location: 'Kakkanad' }, `${maps}Kakkanad`],
    ['nothing to go to', { name: 'Cafe', location: '' }, null],
  ])('directions from %s', (_, fields, url) => {
    expect(directionsUrl(place(fields))).toBe(url);
  });
});
