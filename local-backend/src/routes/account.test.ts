/*
 * Pins the clock to half past midnight in Kochi, when the UTC date is still 27 December, so the
 * age check must use Kochi's date.
 */
import { atKochiTime, backendSuite } from '../testing/suite';

const suite = backendSuite();
afterEach(() => jest.useRealTimers());

describe('the age check', () => {
  it.each([
    ['2008-12-28', 200],
    ['2008-12-29', 400],
  ])('just after midnight in Kochi on 28 Dec 2026, born %s answers %i', async (born, status) => {
    atKochiTime('2026-12-28 00:30');
    const answer = await suite.call(101, '/api/v1/auth/setup-profile.php', { date_of_birth: born });
    expect(answer.status).toBe(status);
  });
});
