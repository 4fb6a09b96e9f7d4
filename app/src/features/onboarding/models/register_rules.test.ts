/*
 * Checks the registration rules as pure functions, with today's date passed in so that the age
 * limits are exact. The cases cover the date limits, the field errors, the two readings of a
 * username and the order in which a submit is stopped.
 */
import { _ymd } from './birth_dates';
import {
  dobPickerRange,
  fieldErrors,
  isTooYoung,
  latestAllowedDob,
  submitProblem,
  usernameCandidate,
  usernameToSend,
} from './register_rules';

/**
 * Takes months from 1, unlike Date, so day(2026, 6, 15) is 15 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('register rules', () => {
  // 2010 has no 29 February, so the limit rolls on to 1 March; birthDateRange stops at 28 February
  // instead.
  it.each([
    ['an ordinary day', day(2026, 6, 15), '2008-06-15'],
    ['29 February of a leap year', day(2028, 2, 29), '2010-03-01'],
  ])('the latest allowed birth date on %s', (_case, today, latest) => {
    expect(_ymd(latestAllowedDob(today))).toBe(latest);
  });

  // An empty address passes because the field is optional. The long case has 39,004 characters:
  // "a@", 19,500 times "b." and "in".
  it.each([
    ['an address', 'anjali@example.in', false],
    ['no address', '', false],
    ['no dot after the @', 'anjali@example', true],
    ['39 KB of labels', `a@${'b.'.repeat(19_500)}in`, true],
  ])('the e-mail field with %s is refused: %s', (_case, email, refused) => {
    expect(fieldErrors('Anjali', email).email != null).toBe(refused);
  });

  it('lets someone born exactly 18 years ago register, not one born a day later', () => {
    // The late hour shows that only the calendar day counts, as the limit is midnight on 15 June
    // 2008.
    const today = new Date(2026, 5, 15, 23, 30);
    expect(isTooYoung(day(2008, 6, 15), today)).toBe(false);
    expect(isTooYoung(day(2008, 6, 16), today)).toBe(true);
  });

  it('opens the picker 25 years back and offers 100 years up to today', () => {
    const range = dobPickerRange(day(2026, 6, 15), null);
    expect([range.first, range.last, range.initial].map(_ymd)).toEqual([
      '1926-01-01',
      '2026-06-15',
      '2001-06-15',
    ]);
  });

  it.each([
    ['@Asha_R ', 'asha_r', 'Asha_R'],
    ['  asha@home', 'ashahome', 'ashahome'],
  ])('reads the username %j as %j to check and %j to send', (text, checked, sent) => {
    expect(usernameCandidate(text)).toBe(checked);
    expect(usernameToSend(text)).toBe(sent);
  });

  // Passes every check even with usernameAvailable false, because a null message means there is
  // nothing to report about the name.
  const ok = {
    username: 'asha',
    usernameMessage: null,
    usernameAvailable: false,
    dob: day(2000, 1, 1),
    termsAccepted: true,
  };
  // Some rows break two rules at once, so the expected message also proves the order: username,
  // birth date, age, terms.
  it.each([
    [
      'a taken username',
      { usernameMessage: 'That username is taken.', dob: null },
      'That username is taken.',
    ],
    ['a username still being checked', { usernameMessage: null }, null],
    [
      'no birth date before the terms',
      { dob: null, termsAccepted: false },
      'Please enter your date of birth.',
    ],
    [
      'a birth date under 18',
      { dob: day(2010, 1, 1), termsAccepted: false },
      'You must be 18 or older to use Zelto.',
    ],
    [
      'the terms',
      { termsAccepted: false },
      'Please agree to the Terms of Service and Privacy Policy to continue.',
    ],
  ])('stops the submit for %s', (_case, change, message) => {
    expect(submitProblem({ ...ok, ...change }, day(2026, 6, 15))).toBe(message);
  });
});
