/*
 * Taps one key twice against a simulated flipping endpoint and compares the flips made there with
 * what the card ends up showing. Fake timers drive the answers as well as the clock that
 * `FlagToggles` reads, so the gap between taps is exact.
 */
import { FlagToggles, flagRepeatMs, onOffToggle } from './flag_toggles';

describe('FlagToggles with a repeat window (a double tap does one thing)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A flag on the back end that flips on each call, answering after `answerMs`. */
  function flag(answerMs: number) {
    let stored = false;
    const calls: boolean[] = [];
    const send = () =>
      new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // The flip happens when the answer lands, not when the request is sent, so `calls` lists
          // the stored value after each completed flip, in order.
          stored = !stored;
          calls.push(stored);
          resolve(stored);
        }, answerMs),
      );
    return { calls, stored: () => stored, send };
  }

  // In the third case the second tap at 400 ms is past the 350 ms window and turns the wanted
  // state to off. The answer at 600 ms says on, so one more flip goes out and lands at 1200 ms:
  // [true, false].
  it.each<[string, number, number, boolean[]]>([
    ['a second tap 50 ms later while the first is out', 300, 50, [true]],
    ['a second tap 50 ms later after a quick answer', 10, 50, [true]],
    [
      'a second tap after the window, while the first is out: the wish, one more flip',
      600,
      400,
      [true, false],
    ],
    ['a second tap after the window and the answer: a flip back', 10, 400, [true, false]],
  ])('%s', async (_case, answerMs, gapMs, expected) => {
    const toggles = new FlagToggles(flagRepeatMs);
    const f = flag(answerMs);
    let shown = false;
    const tap = () =>
      void toggles.tap(
        'status:7',
        onOffToggle(shown, f.send, (on) => (shown = on)),
      );
    tap();
    await jest.advanceTimersByTimeAsync(gapMs);
    tap();
    // Long enough for two 600 ms flips in a row to finish.
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.calls).toEqual(expected);
    expect(shown).toBe(f.stored());
  });

  it('without a window, takes every tap as a wish', async () => {
    const toggles = new FlagToggles();
    const f = flag(300);
    let shown = false;
    const tap = () =>
      void toggles.tap(
        'like:1',
        onOffToggle(shown, f.send, (on) => (shown = on)),
      );
    tap();
    await jest.advanceTimersByTimeAsync(50);
    tap();
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.calls).toEqual([true, false]);
    expect(shown).toBe(false);
  });
});
