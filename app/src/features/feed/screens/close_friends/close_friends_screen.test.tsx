/*
 * Renders the Special friends screen against a faked client and checks the list, the delayed
 * search and a failed first load. Each test goes through open, which sets up the answers and
 * returns the record of search texts sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
} from '../../../../testing/screen_rig';
import { CloseFriendsScreen } from './close_friends_screen';

const rahul = { id: 102, name: 'Rahul Nair', username: 'rahul.nair', initials: 'RN' };
const fathima = { id: 103, name: 'Fathima Rasheed', initials: 'FR' };
const joseph = { id: 104, name: 'Joseph Kurian', initials: 'JK' };

/**
 * Fake timers go in before the screen renders, so its search delay runs on them. The returned
 * array keeps filling as later searches go out.
 */
async function open(friendsAnswer: () => unknown = () => ({ ok: true, friends: [rahul] })) {
  jest.useFakeTimers();
  const store = await signedInTestStore();
  const asked: string[] = [];
  answerClient(store, (path, fields) => {
    if (path === '/feed/close-friends.php') return friendsAnswer() as never;
    asked.push(String(fields.q));
    // Rahul is in both answers, so only the screen's own filtering can keep him out of the offered
    // people.
    return { ok: true, people: fields.q === '' ? [rahul, fathima] : [rahul, joseph] };
  });
  await renderScreen(<CloseFriendsScreen />, store);
  return asked;
}

// Gives later tests the real clock back.
afterEach(() => jest.useRealTimers());

describe('the Special friends screen', () => {
  it('shows the list, and suggestions without the people already on it', async () => {
    await open();
    expect(screen.getByText('Your list · 1')).toBeOnTheScreen();
    expect(screen.getByText('Suggested')).toBeOnTheScreen();
    expect(screen.getAllByText('Rahul Nair')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove Rahul Nair' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Fathima Rasheed' })).toBeOnTheScreen();
  });

  it('hides "Your list" while typing and searches once, 300 ms after the last key', async () => {
    const asked = await open();
    const field = screen.getByLabelText('Search your connections');
    fireEvent.changeText(field, 'j');
    fireEvent.changeText(field, 'jo ');
    expect(screen.queryByText('Your list · 1')).toBeNull();
    expect(screen.getByText('Results')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(300));
    await flush();
    // The empty text is the suggestions request made on opening. 'j' was never sent because the
    // next key restarted the delay, and 'jo ' went out trimmed.
    expect(asked).toEqual(['', 'jo']);
    expect(screen.getByRole('button', { name: 'Add Joseph Kurian' })).toBeOnTheScreen();
    expect(screen.queryByText('Rahul Nair')).toBeNull();
    // Only spaces count as no search, so the list is back without waiting for the timer.
    fireEvent.changeText(field, '  ');
    expect(screen.getByText('Your list · 1')).toBeOnTheScreen();
  });

  // A refusal shows the server's own message; an unreadable reply shows the general one.
  it.each([
    ['a refusal', () => refused('Sign in again.', 401), 'Sign in again.'],
    ['a reply that does not parse', () => ({ ok: true, friends: [{ id: 'x' }] }), "Couldn't load this."],
  ])('shows %s of the first load in place of the spinner', async (_, answer, text) => {
    await open(answer);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading your Special friends')).toBeNull();
  });
});
