/** A check-in as the back end sends it, with the test's changes. */
export const checkInJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 103,
  name: 'Fathima Rasheed',
  initials: 'FR',
  photo_url: 'https://example.test/cafe.png',
  place: 'Kashi Art Cafe',
  city: 'Kochi',
  lat: 9.9672,
  lng: 76.2424,
  created_at: '20m',
  minutes_left: 100,
  audience: 'followers',
  ...fields,
});
