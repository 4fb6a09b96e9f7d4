import { backendSuite } from '../testing/suite';

const suite = backendSuite();

describe('a member’s trust', () => {
  it('reads the same in Find and on the profile', async () => {
    const found = (await suite.call(101, '/feed/search.php?q=rahul')).body.people as {
      id: number;
      trust_pct: number | null;
    }[];
    const profile = (await suite.call(101, '/member.php?id=102&format=json')).body;
    const trust = profile.member?.trust_pct ?? profile.trust_pct;
    expect(trust).toBe(92);
    expect(found.find((p) => p.id === 102)?.trust_pct).toBe(trust);
  });
});
