/*
 * Checks which fields of a close friend may be missing and what stands in for them.
 */
import { CloseFriend } from './close_friend';

describe('CloseFriend.fromJson', () => {
  it.each([
    [
      { id: 7, name: 'Rahul Nair' },
      { initials: '?', username: null, avatarUrl: null },
    ],
    [{ id: 7, name: 'Rahul Nair', initials: null }, { initials: '?' }],
    [
      { id: 7, name: 'Rahul Nair', initials: 'RN', username: 'rahul' },
      { initials: 'RN', username: 'rahul' },
    ],
  ])('reads %p', (json, expected) => {
    expect(CloseFriend.fromJson(json)).toMatchObject(expected);
  });

  // A missing id and initials of the wrong type both throw; the '?' covers only absent or null
  // initials.
  it.each([{ name: 'No id' }, { id: 7, name: 'Rahul', initials: 5 }])('refuses %p', (json) => {
    expect(() => CloseFriend.fromJson(json)).toThrow();
  });
});
