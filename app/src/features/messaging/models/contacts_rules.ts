import { optStr, reqInt, reqStr, type Json, type PhoneContact } from '@zelto/core';

/** A contact who is a member. */
export interface _OnZelto {
  readonly id: number;
  /** The member's name on the service. */
  readonly name: string;
  readonly username: string | null;
  readonly avatarUrl: string | null;
  /** The name under which the phone book holds the matched number. */
  readonly contactName: string | null;
}

/** A contact to invite; the name may be empty. */
export interface _Invitee {
  readonly name: string;
  readonly number: string;
}

export interface ContactMatch {
  id: number;
  name: string;
  username: string | null;
  avatarUrl: string | null;
  phone: string;
}

export const ContactMatch = {
  fromJson: (json: Json): ContactMatch => ({
    id: reqInt(json, 'id'),
    name: reqStr(json, 'name'),
    username: optStr(json, 'username'),
    avatarUrl: optStr(json, 'avatar_url'),
    phone: optStr(json, 'phone') ?? '',
  }),
};

/** Number → display name, in phone-book order; the first contact to hold a number keeps it. */
export function _phoneMap(contacts: readonly PhoneContact[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const c of contacts) {
    const name = (c.name ?? '').trim();
    for (const raw of c.numbers) {
      const number = raw.trim();
      if (number === '' || map.has(number)) continue;
      map.set(number, name === '' ? number : name);
    }
  }
  return map;
}

/** The members found, in the reply's order, and the contacts left to invite, by name. */
export function _matchContacts(
  map: ReadonlyMap<string, string>,
  people: readonly ContactMatch[],
): { members: _OnZelto[]; invitees: _Invitee[] } {
  const matched = new Set<string>();
  const members = people.map((p) => {
    const contactName = map.get(p.phone) ?? null;
    if (contactName != null) matched.add(contactName);
    return { id: p.id, name: p.name, username: p.username, avatarUrl: p.avatarUrl, contactName };
  });
  const taken = new Set<string>();
  const invitees: _Invitee[] = [];
  for (const [number, name] of map) {
    if (matched.has(name) || taken.has(name)) continue;
    taken.add(name);
    invitees.push({ name, number });
  }
  const key = (i: _Invitee) => i.name.toLowerCase();
  invitees.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return { members, invitees };
}

const holds = (value: string | null, q: string) => value != null && value.toLowerCase().includes(q);

/** The rows a search shows: members by name, contact name or username; invitees by name or number. */
export function _filterContacts(members: readonly _OnZelto[], invitees: readonly _Invitee[], search: string) {
  const q = search.trim().toLowerCase();
  if (q === '') return { members, invitees };
  return {
    members: members.filter((m) => holds(m.name, q) || holds(m.contactName, q) || holds(m.username, q)),
    invitees: invitees.filter((i) => holds(i.name, q) || i.number.replace(/ /g, '').includes(q)),
  };
}

export const inviteSubject = 'Join me on Zelto';

/** "Hi Asha, I'm on Zelto — …" with the first word of the name, or "Hi, …" without one. */
export function _invitationText(invitee: _Invitee, appPage: string): string {
  const first = invitee.name === '' ? '' : ` ${invitee.name.split(' ')[0]}`;
  return `Hi${first}, I'm on Zelto — see what's happening around you right now. Get the app: ${appPage}`;
}

export const digitCount = (text: string) => text.replace(/\D/g, '').length;
