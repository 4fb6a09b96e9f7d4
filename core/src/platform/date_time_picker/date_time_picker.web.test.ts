/**
 * @jest-environment jsdom
 */
import { createDateTimePicker } from './date_time_picker.web';

/**
 * One picker can serve all the tests, since each pick builds its own dialog and nothing is kept in
 * the picker.
 */
const picker = createDateTimePicker();
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Looked up afresh at each call, because every pick makes a new input.
 */
const input = () => dialog()!.querySelector('input')!;
const press = (text: string) =>
  Array.from(dialog()!.querySelectorAll('button'))
    .find((b) => b.textContent === text)!
    .click();

// Clears a dialog left by a failed test, which the next lookup would otherwise find first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web date and time pickers', () => {
  it('offers the bounds and gives the picked day at midnight', async () => {
    const picked = picker.pickDate({
      initial: new Date(2001, 0, 1),
      first: new Date(1906, 0, 1),
      last: new Date(2008, 11, 21, 15, 30),
      helpText: 'Your date of birth',
    });
    expect(dialog()!.getAttribute('aria-label')).toBe('Your date of birth');
    // The 15:30 of the last day is gone: the input's bounds carry days without a time.
    expect([input().type, input().value, input().min, input().max]).toEqual([
      'date',
      '2001-01-01',
      '1906-01-01',
      '2008-12-21',
    ]);
    input().value = '1999-07-04';
    press('OK');
    expect(await picked).toEqual(new Date(1999, 6, 4));
    expect(dialog()).toBeNull();
  });

  // Each way out is a function, run only after the pick has put its dialog on the page.
  it.each<[string, () => void]>([
    ['Cancel', () => press('Cancel')],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap beside the card', () => (dialog()!.parentElement as HTMLElement).click()],
    [
      'OK on an emptied field',
      () => {
        // An emptied field is pressed through with OK, yet must count as a cancel and not as a bad
        // date.
        input().value = '';
        press('OK');
      },
    ],
  ])('answers none for %s and leaves nothing behind', async (_, cancel) => {
    const picked = picker.pickDate({ initial: new Date(2020, 4, 5) });
    cancel();
    expect(await picked).toBeNull();
    // The backdrop is the one element a pick adds to the body, so no children means the whole
    // dialog went.
    expect(document.body.children).toHaveLength(0);
  });

  it('holds a day typed outside the bounds to them', async () => {
    const picked = picker.pickDate({ initial: new Date(2026, 0, 10), first: new Date(2026, 0, 1) });
    // The input accepts a value below its `min` when set this way, so the picker itself has to
    // pull 25 December up to 1 January.
    input().value = '2025-12-25';
    press('OK');
    expect(await picked).toEqual(new Date(2026, 0, 1));
  });

  it('picks a time of day', async () => {
    const picked = picker.pickTime({ initial: { hour: 18, minute: 0 } });
    // The hour and minute are written with two digits, the form a time input needs to show its
    // value.
    expect([input().type, input().value]).toEqual(['time', '18:00']);
    input().value = '07:45';
    press('OK');
    expect(await picked).toEqual({ hour: 7, minute: 45 });
  });
});
