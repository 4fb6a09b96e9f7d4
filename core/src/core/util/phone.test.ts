/*
 * Pins how typed numbers are normalised, shown and validated, with the Indian rules set against
 * the looser 8 to 15 digits of other countries.
 */
import { formatPhone, normalizePhone, validateMobile } from './phone';

describe('normalizePhone', () => {
  // '5847012345' has ten digits, so 91 goes in front; the 12 digits then fall under the home rule,
  // which refuses the 5.
  it.each([
    ['98470 12345', '919847012345'],
    ['+91 98470 12345', '919847012345'],
    ['098470 12345', '919847012345'],
    ['0091 98470 12345', '919847012345'],
    ['  9847012345  ', '919847012345'],
    ['+44 20 7946 0958', '442079460958'],
    ['+1 (415) 555-0132', '14155550132'],
    ['5847012345', null],
    ['+91 58470 12345', null],
    ['12345678', '12345678'],
    ['1234567', null],
    ['1234567890123456', null],
    ['phone', null],
    ['   ', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // '91984701234' is one digit short of the home grouping, so it only gains a "+"; 'abc' leaves no
  // digits and gives a bare "+".
  it.each([
    ['919847012345', '+91 98470 12345'],
    ['+91 98470-12345', '+91 98470 12345'],
    ['442079460958', '+442079460958'],
    ['91984701234', '+91984701234'],
    ['abc', '+'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});

describe('validateMobile', () => {
  it.each([
    ['98765 43210', null],
    ['+44 20 7946 0958', null],
    ['58765 43210', 'Enter a valid mobile number.'],
    ['  ', 'Enter a valid mobile number.'],
    [null, 'Enter a valid mobile number.'],
  ])('%j gives %j', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});
