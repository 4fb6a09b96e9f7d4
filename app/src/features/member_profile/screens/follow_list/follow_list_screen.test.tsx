/*
 * Drives the connection lists through the started app, with the list and follow calls on the API
 * prototypes replaced by spies. `open` answers the list call with fixed people and pushes the
 * route, while `heldFollows` keeps each follow call unsettled until the test answers it. That lets
 * a check look at the buttons both while a call is out and after it has settled.
 */
import { ApiException, FollowPerson, MemberApi } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { move, startApp } from '../../../../app/testing/start_app';
import { FeedApi } from '../../../feed/data/feed_api';

const person = (id: number, keys: Record<string, unknown> = {}) =>
  FollowPerson.fromJson({ id, name: `Person ${id}`, username: `p${id}`, ...keys });

/**
 * The same people answer both kinds of list. The spy is handed back so a test can count the loads
 * and read which kind was asked for.
 */
async function open(people: FollowPerson[], following = false) {
  const list = jest.spyOn(MemberApi.prototype, 'followList').mockResolvedValue({ people, nextOffset: null });
  const app = await startApp({ signedIn: true });
  await move(
    () => void app.router().push('/member/follows', { userId: 201, name: 'Kochi Civic Watch', following }),
  );
  // An empty async act lets the resolved list promise run its callbacks, so the rows are drawn
  // before the test looks for them.
  await act(async () => {});
  return list;
}

/** Follow answers that wait for the test. */
function heldFollows() {
  // One settler per unanswered call, in call order; answers are taken from the front, so the
  // oldest call settles first.
  const pending: ((following: boolean | Error) => void)[] = [];
  const follow = jest.spyOn(FeedApi.prototype, 'follow').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // An Error rejects the call and a boolean resolves it, so `answer` covers both outcomes.
        pending.push((v) => (v instanceof Error ? reject(v) : resolve({ following: v, followerCount: 1 })));
      }),
  );
  // A call must be waiting: on an empty queue `shift` gives undefined and calling it throws. The
  // act also flushes what follows the answer, such as a second follow call.
  const answer = (v: boolean | Error) => act(async () => pending.shift()!(v));
  return { follow, answer };
}

afterEach(() => jest.restoreAllMocks());

describe('the connection lists', () => {
  it('give the own row no button, and keep a second tap while the first call is out for one more call', async () => {
    const { follow, answer } = heldFollows();
    await open([person(101, { is_self: true, name: 'Anjali Menon' }), person(401)]);
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    expect(screen.getByRole('button', { name: 'Connected' })).toBeTruthy();
    // The first call is still held here, so this tap only turns the label back and the count stays
    // at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Connected' }));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
    await answer(true);
    // The answer is not what the person last wanted: one more flip goes out.
    expect(follow).toHaveBeenCalledTimes(2);
    // This answer agrees with the last tap, so the count rests at 2.
    await answer(false);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(follow).toHaveBeenCalledTimes(2);
  });

  it('sets a failed Connect back and shows the message', async () => {
    const { answer } = heldFollows();
    await open([person(401)]);
    fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    await answer(new ApiException('You cannot connect right now.', 400));
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
    expect(await screen.findByText('You cannot connect right now.')).toBeTruthy();
  });

  // Each row holds the route flag, the label of the starting tab, the kind sent to the API and the
  // text of an empty list.
  it.each([
    [false, 'Connections', 'followers', 'No connections yet.'],
    [true, 'Connected', 'following', 'Not connected to anyone yet.'],
  ])(
    'opened with following %s starts on %s, and loads the other tab when first shown',
    async (following, first, kind, empty) => {
      const list = await open([], following);
      expect(screen.getByText(empty)).toBeTruthy();
      expect(list.mock.calls.map((c) => c[1])).toEqual([kind]);
      const other = first === 'Connections' ? 'Connected' : 'Connections';
      fireEvent.press(screen.getByRole('tab', { name: other }));
      await act(async () => {});
      expect(list).toHaveBeenCalledTimes(2);
      // Going back to a tab already shown must not load again, so the count stays at 2.
      fireEvent.press(screen.getByRole('tab', { name: first }));
      expect(list).toHaveBeenCalledTimes(2);
    },
  );
});
