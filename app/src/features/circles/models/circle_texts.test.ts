/*
 * Checks the circle sentences word for word, mostly with tables of input and expected text.
 */
import { acceptedMessage, circleInviteMessage, circleMembersLine, startedByLine } from './circle_texts';

describe('the circle texts', () => {
  // The last row fixes the edge case of an empty expiry label: the dot and the space after it
  // stay.
  it.each([
    [1, 'Expires in 3 days', '1 person · Expires in 3 days'],
    [2, 'Expires in 3 days', '2 people · Expires in 3 days'],
    [4, '', '4 people · '],
  ])('%d member(s) with %p read %p', (members, expiryLabel, line) => {
    expect(circleMembersLine({ members, expiryLabel })).toBe(line);
  });

  // None, one and two invited take the function's three ways: null, the name, the count.
  it.each([
    [[], null],
    [['Rahul Nair'], 'Circle created — Rahul Nair gets an invite.'],
    [['Rahul Nair', 'Fathima Rasheed'], 'Circle created — 2 people get an invite.'],
  ])('a circle inviting %p says %p', (invited, text) => {
    expect(circleInviteMessage(invited)).toBe(text);
  });

  it('names who is in, and who started a circle only when the back end says', () => {
    expect(acceptedMessage('Asha', 'Cricket')).toBe('Asha is in "Cricket".');
    expect(startedByLine({ startedBy: 'Rahul Nair', startedByMe: false })).toBe('Started by Rahul Nair');
    expect(startedByLine({ startedBy: 'Anjali Menon', startedByMe: true })).toBe('Started by you');
    // Without a starter's name the result is null, even when startedByMe is true.
    expect(startedByLine({ startedBy: null, startedByMe: true })).toBeNull();
  });
});
