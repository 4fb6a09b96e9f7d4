/** A phone-book entry as a phone holds it: a display name (or none) and its numbers as written. */
export interface DemoContact {
  name: string | null;
  numbers: string[];
}

/**
 * The demo phone book of a Kochi resident: members written with "+91" and with spaces, a number
 * saved under two names, a contact without a name, two contacts of one name and people to invite.
 */
export const demoPhoneBook: readonly DemoContact[] = [
  { name: 'Rahul Nair', numbers: ['+91 98950 54321'] },
  { name: 'Fathima (café)', numbers: ['97460 11111', '0484 2700111'] },
  { name: 'Amma', numbers: ['+91 98950 54321', '94470 60606'] },
  { name: 'Sneha George', numbers: ['98460-99999'] },
  { name: null, numbers: ['98461 23456'] },
  { name: 'Biju Paul', numbers: ['99460 11223'] },
  { name: 'Biju Paul', numbers: ['99460 44556'] },
  { name: 'Deepak Varghese', numbers: ['94470 55123'] },
];
