/*
 * Tests the texts and the flow behind the notifications check, first the pure result functions and
 * then the requests against a test back end with a fake push service. The fakes decide the
 * permission, the system switch and whether registration works, while the phone counts come from
 * the back end. PushService and the push messaging are shared by the whole process, so every test
 * installs its own fake and the clean-up removes it.
 */
import { FakePushMessaging, FakeSettingsChannel, PushService, setPushMessaging } from '@zelto/core';
import { startRig, type TestRig } from '../../../../../core/src/testing/backend';

import {
  connectionTexts,
  notScheduledResult,
  runNotificationsCheck,
  scheduleTest,
  sendTestNow,
  sentNowResult,
  texts,
} from './notifications_check';

/**
 * Written out again here instead of imported, so a changed wording in the code makes these tests
 * fail.
 */
const sentence =
  ". If Zelto is open you'll see a banner in the app; if it's closed, look in the notification bar.";

describe('the test results', () => {
  it.each([
    [1, null, `Sent to 1 phone${sentence}`, false],
    [2, null, `Sent to 2 phones${sentence}`, false],
    [0, null, `Sent to 0 phones${sentence}`, true],
    [0, 'no_phone', texts.noPhone, true],
    [0, 'server_off', texts.serverOff, true],
    [0, 'server_key', texts.serverOff, true],
    [0, 'fcm_unregistered', texts.google, true],
  ])('sent now: %i delivered, problem %s', (delivered, problem, text, isProblem) => {
    // The flag follows the delivered count, not the code: 0 delivered without a code keeps the
    // "Sent to 0 phones" wording and is still a problem.
    expect(sentNowResult(delivered, problem)).toEqual({ text, problem: isProblem });
  });

  it.each([
    ['no_phone', texts.noPhone],
    ['server_key', texts.serverOff],
    ['fcm_unregistered', texts.serverOff],
    [null, texts.serverOff],
  ])('not scheduled: problem %s', (problem, text) => {
    // Here fcm_unregistered reads as the server text, unlike a test sent now, because only
    // no_phone is singled out.
    expect(notScheduledResult(problem)).toEqual({ text, problem: true });
  });
});

describe('the check and the sends against the back end', () => {
  let rig: TestRig;
  let push: FakePushMessaging;
  // The switch is on, so `allowed` depends on the permission alone; the battery answer is false to
  // show that it is passed through unchanged.
  const settings = new FakeSettingsChannel({ notificationsEnabled: true, batteryUnrestricted: false });
  const registrations = () => rig.backend.requests.filter((r) => r.path === '/api/v1/push/register.php');
  // Leaves out `push`, so the check runs through the real PushService on top of the fake
  // messaging.
  const check = () => runNotificationsCheck({ client: rig.client, memberId: 101, settings });

  beforeEach(async () => {
    rig = await startRig();
    await rig.signIn(101);
    push = new FakePushMessaging();
    setPushMessaging(push);
  });
  afterEach(async () => {
    // Undoes the shared state before the next test installs a new fake.
    PushService.resetForTests();
    setPushMessaging(null);
    await rig.backend.close();
  });

  it('with the permission refused registers nothing and asks to turn notifications on first', async () => {
    push.authorization = 'denied';
    const outcome = await check();
    // The refusal outweighs the switch being on, and skips registration and count, which leaves
    // registered at null and phones at 0.
    expect(outcome).toEqual({ allowed: false, registered: null, batteryUnrestricted: false, phones: 0 });
    expect(connectionTexts(outcome).problem).toBe('Turn notifications on first.');
    expect(registrations()).toHaveLength(0);
  });

  it('with the permission granted and 3 phones registers this one and counts them all', async () => {
    // Two other phones are registered first; the check adds this one, which makes 3 and selects
    // the wording with the count, used from 2 up.
    for (const token of ['tablet', 'old-phone']) {
      await rig.client.post('/api/v1/push/register.php', { token, app: 'users' });
    }
    const outcome = await check();
    expect(outcome).toEqual({ allowed: true, registered: true, batteryUnrestricted: false, phones: 3 });
    expect(connectionTexts(outcome).success).toBe(
      'This phone is registered (3 phones on your account get notifications).',
    );
  });

  it('leaves the registration undecided when the count fails, and refused when the registration fails', async () => {
    // A failed permission question still tries the registration; the switch then decides.
    await rig.fault({ kind: 'status500', path: '/api/v1/push/test.php' });
    // Registration worked but the count did not answer, so whether the back end knows the phone
    // stays open: null, not false.
    expect(await check()).toMatchObject({ registered: null, phones: 0 });
    push.broken = true;
    PushService.resetForTests();
    // A failed registration gives false whether or not the count answers.
    expect(await check()).toMatchObject({ allowed: true, registered: false });
  });

  it('sends a test now and later, and answers the problem the push service reports', async () => {
    // No phone is registered yet, so nothing is delivered; the check on the next line registers
    // one, and the same call then reports 1.
    expect(await sendTestNow(rig.client)).toEqual({ text: texts.noPhone, problem: true });
    await check();
    expect(await sendTestNow(rig.client)).toEqual(sentNowResult(1, null));
    expect(await scheduleTest(rig.client)).toBeNull();
    expect(await rig.control('push/due')).toMatchObject({ sent: 1 });
    await rig.control('push/problem', { problem: 'fcm_unregistered' });
    expect(await sendTestNow(rig.client)).toEqual({ text: texts.google, problem: true });
    // The same problem code yields the server text for a scheduled test, where the immediate one
    // above gave the Google text.
    expect(await scheduleTest(rig.client)).toEqual({ text: texts.serverOff, problem: true });
    const sends = rig.backend.requests.filter(
      (r) => r.path === '/api/v1/push/test.php' && r.method === 'POST',
    );
    // The five posts in call order: now, now, later, now, later. The method filter drops the
    // check's own GET to this path, and the delay travels as text.
    expect(sends.map((r) => r.fields)).toEqual([{}, {}, { delay: '10' }, {}, { delay: '10' }]);
  });
});
