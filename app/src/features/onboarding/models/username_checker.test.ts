/*
 * Runs UsernameChecker against a test back end through AuthApi and records each status and verdict
 * it emits. Set-up starts the rig and signs in before the timers are faked. The tests then move
 * the debounce with Jest's clock and poll with until for replies that arrive in real time.
 */
import { AuthApi } from '@zelto/core';

import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { UsernameChecker, type UsernameStatus, type UsernameVerdict } from './username_checker';

const path = '/api/v1/auth/username.php';
let rig: TestRig;
let api: AuthApi;

beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
  api = new AuthApi(rig.client);
  // Only the debounce timer is faked: the sockets keep real time.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
});
// Real timers return first, so that closing the back end does not run on a faked clock.
afterEach(async () => {
  jest.useRealTimers();
  await rig.backend.close();
});

/**
 * The texts the back end was asked about, in order of arrival; an empty list shows that no check
 * reached it.
 */
const checks = () => rig.backend.requests.filter((r) => r.path === path).map((r) => r.query.check);
const tick = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Polls by setImmediate, which is left real, because a faked setTimeout would not fire by itself.
 * After 500 turns it gives up and the expect fails the test.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await tick();
  expect(done()).toBe(true);
}

function makeChecker(check: (text: string) => Promise<{ available: boolean; message: string | null }>) {
  const verdicts: UsernameVerdict[] = [];
  const statuses: UsernameStatus[] = [];
  const checker = new UsernameChecker({
    current: 'anjali',
    check,
    onStatus: (s) => statuses.push(s),
    onVerdict: (v) => verdicts.push(v),
  });
  return { checker, verdicts, statuses, status: () => statuses[statuses.length - 1] };
}

it('runs unknown, no, then the answer; typing back the current name sends nothing', async () => {
  const { checker, verdicts, status } = makeChecker((t) => api.checkUsername(t));
  // Trimmed and in lower case this equals the current name, so the checker answers at once and
  // starts no timer.
  checker.changed('  Anjali ');
  expect(verdicts).toEqual(['unknown']);
  expect(status()).toEqual({ text: null, available: 'unknown' });

  checker.changed('ra');
  // 300 ms is short of the 450 ms delay, so the next edit cancels the check of "ra".
  await jest.advanceTimersByTimeAsync(300);
  checker.changed('rahul.nair');
  expect(status()).toEqual({ text: 'Checking…', available: 'unknown' });
  // The delay restarts with the second edit: nothing is sent at 449 ms, and the request goes out
  // at 450.
  await jest.advanceTimersByTimeAsync(449);
  expect(checks()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  // Four verdicts are the first unknown, a no for each of the two edits, and the no of the answer.
  await until(() => verdicts.length === 4);
  expect(checks()).toEqual(['rahul.nair']);
  expect(status()).toEqual({ text: 'That username is taken.', available: 'no' });

  checker.changed('Meera.K ');
  await jest.advanceTimersByTimeAsync(450);
  await until(() => verdicts.length === 6);
  expect(checks()).toEqual(['rahul.nair', 'meera.k']);
  expect(status()).toEqual({ text: '@meera.k is available', available: 'yes' });
  expect(verdicts).toEqual(['unknown', 'no', 'no', 'no', 'no', 'yes']);

  checker.changed('anjali');
  expect(verdicts.at(-1)).toBe('unknown');
  await jest.advanceTimersByTimeAsync(1000);
  expect(checks()).toHaveLength(2);
});

it('shows "That username is taken" when the back end gives no message', async () => {
  // This body has no message, so the checker falls back to its own text, which lacks the full stop
  // of the back end's sentence.
  await rig.fault({ kind: 'status500', path, body: { ok: true, available: false } });
  const { checker, verdicts, status } = makeChecker((t) => api.checkUsername(t));
  checker.changed('someone');
  await jest.advanceTimersByTimeAsync(450);
  await until(() => verdicts.length === 2);
  expect(status()).toEqual({ text: 'That username is taken', available: 'no' });
});

it('drops an answer for an older text', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const { checker, verdicts, statuses, status } = makeChecker(async (t) => {
    const answer = await api.checkUsername(t);
    // Only the first text's answer is held back, so it returns after the second one has been
    // shown.
    if (t === 'first.name') await held;
    return answer;
  });
  checker.changed('first.name');
  await jest.advanceTimersByTimeAsync(450);
  await until(() => checks().length === 1);
  checker.changed('second.name');
  await jest.advanceTimersByTimeAsync(450);
  await until(() => verdicts.at(-1) === 'yes');
  const seen = statuses.length;
  release();
  // These turns give the released answer time to reach the checker; an unchanged status count then
  // shows that it was dropped.
  for (let i = 0; i < 20; i++) await tick();
  expect(statuses).toHaveLength(seen);
  expect(status().text).toBe('@second.name is available');
  expect(verdicts).toEqual(['no', 'no', 'yes']);
});

it('clears the status line when the check fails and leaves the verdict at no', async () => {
  await rig.fault({ kind: 'status500', path });
  const { checker, verdicts, status } = makeChecker((t) => api.checkUsername(t));
  checker.changed('someone');
  await jest.advanceTimersByTimeAsync(450);
  // The status text was "Checking…" after the edit, so null can only come from the failed check.
  await until(() => status().text === null);
  expect(status().available).toBe('unknown');
  expect(verdicts).toEqual(['no']);
});

it('sends nothing once closed', async () => {
  const { checker } = makeChecker((t) => api.checkUsername(t));
  checker.changed('someone');
  // Closing cancels the timer that changed started, so waiting well past 450 ms sends nothing.
  checker.close();
  await jest.advanceTimersByTimeAsync(1000);
  expect(checks()).toEqual([]);
});
