/*
 * Checks which bar is shown after each show, interruption, time-out and dismissal. No timer runs:
 * the tests play the host and call `timedOut` themselves. Listeners hear only of a change of the
 * shown bar, so the collected texts are the whole visible history, with null where no bar is left.
 */
import { AppMessenger, type MessageBar } from './app_messenger';

describe('AppMessenger', () => {
  it('shows one bar at a time, in the order asked', () => {
    const messenger = new AppMessenger();
    const seen: (string | null)[] = [];
    messenger.subscribe((bar) => seen.push(bar?.text ?? null));
    messenger.show('Posted');
    messenger.show({ text: 'Upload failed', persist: true });
    // The second bar only joined the queue, so the listener has heard nothing new yet.
    expect(messenger.current?.text).toBe('Posted');
    messenger.dismissCurrent();
    expect(messenger.current).toMatchObject({ text: 'Upload failed', persist: true });
    messenger.dismissCurrent();
    expect(seen).toEqual(['Posted', 'Upload failed', null]);
  });

  // Each step acts on a messenger whose first bar is the failed post's "Try again" bar.
  type Step = ['show', string] | ['interrupt', string] | ['timedOut', 'shown'] | ['dismiss', 'shown'];
  const tryAgain = 'Your post couldn’t be shared';

  // In the first row, the first time-out makes the persisting bar give way to 'Posted.'; the
  // second removes 'Posted.', and the bar that gave way is the only one left, so it returns. Each
  // history starts with `tryAgain`, from the `show` before the steps.
  it.each<[string, Step[], (string | null)[]]>([
    [
      'a plain bar waits out the persisting bar’s time, then the persisting bar comes back',
      [
        ['show', 'Posted.'],
        ['timedOut', 'shown'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Posted.', tryAgain],
    ],
    [
      'bars queued behind it show once its time is over, in order, and it comes back last',
      [
        ['show', 'Posted.'],
        ['show', 'Saved.'],
        ['timedOut', 'shown'],
        ['timedOut', 'shown'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Posted.', 'Saved.', tryAgain],
    ],
    [
      'a bar asked after its time is over shows at once, then it comes back',
      [
        ['timedOut', 'shown'],
        ['show', 'Posted.'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Posted.', tryAgain],
    ],
    [
      'an interrupting bar (a chat banner) shows at once and the persisting bar comes back',
      [
        ['interrupt', 'Rahul: hi'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Rahul: hi', tryAgain],
    ],
    [
      'an interrupting bar drops a passing bar, not the persisting one nor those queued',
      [
        ['show', 'Posted.'],
        ['timedOut', 'shown'],
        ['show', 'Saved.'],
        ['interrupt', 'Rahul: hi'],
        ['timedOut', 'shown'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Posted.', 'Rahul: hi', 'Saved.', tryAgain],
    ],
    [
      'two interrupting bars in a row still leave it to come back',
      [
        ['interrupt', 'Rahul: hi'],
        ['interrupt', 'Rahul: there?'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Rahul: hi', 'Rahul: there?', tryAgain],
    ],
    [
      'dismissed, it is gone, and a later bar shows alone',
      [
        ['dismiss', 'shown'],
        ['show', 'Posted.'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, null, 'Posted.', null],
    ],
    [
      'dismissed while others wait, they show and it does not come back',
      [
        ['show', 'Posted.'],
        ['dismiss', 'shown'],
        ['timedOut', 'shown'],
      ],
      [tryAgain, 'Posted.', null],
    ],
  ])('a persisting bar: %s', (_case, steps, expected) => {
    const messenger = new AppMessenger();
    const seen: (string | null)[] = [];
    messenger.subscribe((bar) => seen.push(bar?.text ?? null));
    const retry = jest.fn();
    messenger.show({
      text: tryAgain,
      persist: true,
      durationMs: 10_000,
      action: { label: 'Try again', onPress: retry },
    });
    for (const [verb, what] of steps) {
      // Read again before each step, because `timedOut` and `dismiss` find a bar by identity and
      // need the very object shown now. It is null after the row that dismisses the only bar, but
      // the next step there is `show`, which does not use it.
      const shown = messenger.current as MessageBar;
      if (verb === 'show') messenger.show(what);
      else if (verb === 'interrupt') messenger.interrupt({ text: what, durationMs: 4000 });
      else if (verb === 'timedOut') messenger.timedOut(shown);
      else messenger.dismiss(shown);
    }
    expect(seen).toEqual(expected);
    // Checked only where the persisting bar ends up shown: it must come back with its action, not
    // just its text.
    if (messenger.current?.text === tryAgain) expect(messenger.current.action?.label).toBe('Try again');
  });

  it('a late time-out or dismissal of a bar that is gone changes nothing', () => {
    const messenger = new AppMessenger();
    // Held in a variable since an equal but separate object would not count as the same bar.
    const failed = { text: tryAgain, persist: true };
    messenger.show(failed);
    messenger.dismiss(failed);
    messenger.show('Posted.');
    // `timedOut` returns early for a bar no longer queued; `dismiss` removes nothing and, with the
    // same bar still current, tells no listener.
    messenger.timedOut(failed);
    messenger.dismiss(failed);
    expect(messenger.current?.text).toBe('Posted.');
  });
});
