/*
 * Runs the shared address table through `isSameOrigin`, resolving each address against its row's
 * base.
 */
import { isSameOrigin } from './origin';
import { originCases } from './origin_cases';

describe('isSameOrigin (Node and the web build)', () => {
  it.each(originCases)('against %s, %s gives %s', (base, address, same) => {
    expect(isSameOrigin(address, base)).toBe(same);
  });
});
