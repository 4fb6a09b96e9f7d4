/*
 * Runs the same shared table again, so both URL parsers must give the same verdicts.
 */
import { isSameOrigin } from './origin';
import { originCases } from './origin_cases';

describe('isSameOrigin (Android, over the URL polyfill)', () => {
  it.each(originCases)('against %s, %s gives %s', (base, address, same) => {
    expect(isSameOrigin(address, base)).toBe(same);
  });
});
