// Jest helper: runs tests under another edition than the build's default.
import { _swapEditionForTests, editionFromSetting } from '../core/config/edition';

type Words = 'all' | readonly string[];

const setOf = (words: Words) => editionFromSetting(words === 'all' ? 'all' : words.join(','));

/**
 * With a body: runs it (awaiting a promise) under the edition and puts the old one back.
 * Without one, inside a `describe`: every test of the block runs under the edition.
 */
export function withEdition(words: Words): void;
export function withEdition<T>(words: Words, body: () => T): T;
export function withEdition<T>(words: Words, body?: () => T): T | void {
  if (body == null) {
    let before: ReadonlySet<string> | null = null;
    beforeEach(() => {
      before = _swapEditionForTests(setOf(words));
    });
    afterEach(() => {
      if (before) _swapEditionForTests(before);
    });
    return;
  }
  const before = _swapEditionForTests(setOf(words));
  let result: T;
  try {
    result = body();
  } catch (error) {
    _swapEditionForTests(before);
    throw error;
  }
  if (result instanceof Promise) {
    return result.finally(() => _swapEditionForTests(before)) as T;
  }
  _swapEditionForTests(before);
  return result;
}
