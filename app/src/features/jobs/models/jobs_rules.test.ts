/*
 * Pins the board's pure text and style rules, mostly with tables of input and expected result,
 * without rendering anything.
 */
import { _catStyle, companyColour, companyInitials, jobsSubtitle, listHeading } from './jobs_board_rules';
import { noFilters } from './job_options';

describe('the board rules', () => {
  // Covers an early match on a short word, an ordinary match, and a name that falls through to the
  // default.
  it.each([
    ['Hospitality', 'laptop'],
    ['Hotel staff', 'bag-suitcase-outline'],
    ['Data entry', 'briefcase-outline'],
    ['Customer support', 'face-agent'],
  ])('%s takes the %s style', (name, icon) => expect(_catStyle(name).icon).toBe(icon));

  // Outer and repeated spaces make no empty words, and a third word is ignored.
  it.each([
    ['  acme   software ltd ', 'AS'],
    ['Acme', 'A'],
    ['   ', ''],
  ])('initials of %p are %p', (name, initials) => expect(companyInitials(name)).toBe(initials));

  it.each([
    [0, '0 open jobs near you'],
    [1, '1 open job near you'],
    [2, '2 open jobs near you'],
  ])('the subtitle for %i jobs', (n, text) => {
    expect(jobsSubtitle(false, n)).toBe(text);
    expect(jobsSubtitle(true, n)).toBe('Find your next job');
  });

  it('gives one name one of the seven colours, the untrimmed name counted', () => {
    expect(companyColour('Infopark Careers')).toBe(companyColour('Infopark Careers'));
    // Eleven names must give at least four colours, which catches a hash that collapses to a few
    // values without fixing the exact ones.
    const spread = new Set(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'].map(companyColour));
    expect(spread.size).toBeGreaterThan(3);
  });

  it('calls a search alone matching', () => {
    expect(listHeading(noFilters, '')).toBe('Latest jobs');
    expect(listHeading(noFilters, 'dev')).toBe('Matching jobs');
    expect(listHeading({ ...noFilters, categoryId: 2 }, '')).toBe('Matching jobs');
  });
});
