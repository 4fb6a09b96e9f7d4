/*
 * Drives the search route as seeded members and checks that a person's trust figure agrees with
 * the profile route, and that two members with a block between them do not find each other. The
 * first argument of each call is the id of the member who asks.
 */
import { backendSuite } from '../testing/suite';

const suite = backendSuite();

describe('a member’s trust', () => {
  it('reads the same in Find and on the profile', async () => {
    const found = (await suite.call(101, '/feed/search.php?q=rahul')).body.people as {
      id: number;
      trust_pct: number | null;
    }[];
    const profile = (await suite.call(101, '/member.php?id=102&format=json')).body;
    // The figure is read from `member` or from the top level, whichever the reply carries.
    const trust = profile.member?.trust_pct ?? profile.trust_pct;
    expect(trust).toBe(92);
    expect(found.find((p) => p.id === 102)?.trust_pct).toBe(trust);
  });
});

// In the seed Anjali (101) has blocked Meera (105) and Deepa (109).
describe('Find’s people', () => {
  it.each([
    ['the blocker', 101, 'meera', 105],
    ['the blocker', 101, 'deepa', 109],
    ['a blocked member', 105, 'anjali', 101],
    ['a blocked member', 109, 'anjali', 101],
  ])('leave out whoever is blocked either way, searched by %s', async (_who, viewer, q, hidden) => {
    const people = (await suite.call(viewer, `/feed/search.php?q=${q}`)).body.people as { id: number }[];
    expect(people.map((p) => p.id)).not.toContain(hidden);
  });

  // An empty list would satisfy the cases above, so this shows that a blocked member's search
  // still returns somebody.
  it('still finds a member nobody blocked', async () => {
    const people = (await suite.call(105, '/feed/search.php?q=rahul')).body.people as { id: number }[];
    expect(people.map((p) => p.id)).toContain(102);
  });
});
