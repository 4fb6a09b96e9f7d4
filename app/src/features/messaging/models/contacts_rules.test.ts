/*
 * Runs one small phone book through the number map, the match and the search filter, each step fed
 * by the one before, then checks the invitation text by itself.
 */
import {
  _filterContacts,
  _invitationText,
  _matchContacts,
  _phoneMap,
  type ContactMatch,
  type _Invitee,
} from './contacts_rules';

const match = (id: number, name: string, phone: string, username: string | null = null): ContactMatch => ({
  id,
  name,
  username,
  avatarUrl: null,
  phone,
});

/**
 * Rahul stands before Amma because the first holder of a shared number keeps it, which leaves Amma
 * with no entry at all.
 */
const book = [
  { name: ' Rahul ', numbers: ['+91 98950 54321 ', '0484 222333'] },
  { name: 'Amma', numbers: ['+91 98950 54321'] },
  { name: null, numbers: ['98461 23456'] },
  { name: 'Biju', numbers: ['99460 11223'] },
  { name: 'Biju', numbers: ['99460 44556'] },
  { name: 'Rahul', numbers: ['97000 00000'] },
  { name: 'anu', numbers: ['98000 00001'] },
];

describe('the contacts rules', () => {
  // Computed once while the suite is being defined and shared by the tests, which only read it.
  const map = _phoneMap(book);
  const { members, invitees } = _matchContacts(map, [
    match(102, 'Rahul Nair', '+91 98950 54321', 'rahul.nair'),
  ]);

  it('sends each trimmed number once, under the first contact that holds it', () => {
    expect([...map]).toEqual([
      ['+91 98950 54321', 'Rahul'],
      ['0484 222333', 'Rahul'],
      ['98461 23456', '98461 23456'],
      ['99460 11223', 'Biju'],
      ['99460 44556', 'Biju'],
      ['97000 00000', 'Rahul'],
      ['98000 00001', 'anu'],
    ]);
  });

  // Contacts are ruled out by name: once 'Rahul' is matched, 0484 222333 and the second Rahul's
  // 97000 00000 both drop out. The second Biju goes as a repeated name, and comparing in lower
  // case puts anu before Biju.
  it('lists a member under its contact name and invites neither its other numbers nor its namesakes', () => {
    expect(members).toEqual([
      { id: 102, name: 'Rahul Nair', username: 'rahul.nair', avatarUrl: null, contactName: 'Rahul' },
    ]);
    expect(invitees).toEqual([
      { name: '98461 23456', number: '98461 23456' },
      { name: 'anu', number: '98000 00001' },
      { name: 'Biju', number: '99460 11223' },
    ]);
  });

  it.each([
    ['five digits of a number written with a space', '98461', [], ['98461 23456']],
    ['a lower-case first name', 'rahul', ['Rahul Nair'], []],
    ['a username', 'nair', ['Rahul Nair'], []],
  ])('finds by %s', (_, search, shownMembers, shownInvitees) => {
    const shown = _filterContacts(members, invitees, search);
    expect(shown.members.map((m) => m.name)).toEqual(shownMembers);
    expect(shown.invitees.map((i) => i.number)).toEqual(shownInvitees);
  });

  // Only the first word of the name is used; an empty name also drops the space before the comma.
  it.each([
    [{ name: 'Asha Menon', number: '1' }, 'Hi Asha, '],
    [{ name: '', number: '1' }, 'Hi, '],
  ])('invites %p with %p', (invitee: _Invitee, start) => {
    expect(_invitationText(invitee, 'https://zelto.in/app.html')).toBe(
      `${start}I'm on Zelto — see what's happening around you right now. Get the app: https://zelto.in/app.html`,
    );
  });
});
