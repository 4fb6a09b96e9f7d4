/*
 * Checks how `PeopleSearch` tells a phone number from a name, drops late answers and filters out
 * people. The API is faked with just the methods a case calls, and searches are started through
 * `search`, so the typing delay plays no part.
 */
import { ChatMember } from './chat_member';
import type { MessagingApi } from './messaging_api';
import { _looksLikePhone, PeopleSearch, type PeopleResults } from './people_search';

const person = (id: number, name: string) => ChatMember.fromJson({ id, name, initials: 'X' });

describe('the people search', () => {
  // "987654321" fits the pattern but has only 9 digits; "98765 4321a" fails on its letter.
  it.each([
    ['98765 43210', true],
    ['+91 98765-43210', true],
    ['987654321', false],
    ['98765 4321a', false],
    ['98765', false],
  ])('_looksLikePhone(%p) is %p', (text, phone) => {
    expect(_looksLikePhone(text)).toBe(phone);
  });

  it('applies only the answer to the newest query', async () => {
    const answers: Record<string, (p: ChatMember[]) => void> = {};
    const api = {
      // Keeps each query's resolver, so the test decides which answer comes first.
      invitablePeople: (q: string) => new Promise<ChatMember[]>((resolve) => (answers[q] = resolve)),
    } as unknown as MessagingApi;
    const shown: PeopleResults[] = [];
    const search = new PeopleSearch({ api: () => api, onChange: (s) => shown.push(s) });
    const slow = search.search('ra');
    const fresh = search.search('rahul');
    answers.rahul([person(102, 'Rahul Nair')]);
    await fresh;
    // The older query answers last: its generation is 1 while the search is at 2, so its two
    // people never reach `onChange`.
    answers.ra([person(102, 'Rahul Nair'), person(103, 'Fathima Rasheed')]);
    await slow;
    expect(shown.map((s) => s.results?.map((p) => p.id))).toEqual([[102]]);
  });

  it('leaves out members, and the other member of a name search', async () => {
    const api = {
      invitablePeople: async () => [person(102, 'Rahul'), person(103, 'Fathima'), person(104, 'Joseph')],
      findByPhone: async () => person(103, 'Fathima'),
    } as unknown as MessagingApi;
    const search = new PeopleSearch({
      api: () => api,
      onChange: () => {},
      leaveOut: new Set([103]),
      otherId: 104,
    });
    await search.search('');
    expect(search.state).toEqual({ results: [person(102, 'Rahul')], byPhone: false });
    // Ten digits make this a phone lookup. It finds 103, who is in `leaveOut`, so the result is
    // empty, not null.
    await search.search('97460 11111');
    expect(search.state).toEqual({ results: [], byPhone: true });
  });
});
