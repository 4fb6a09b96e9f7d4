/*
 * Drives the notification check screen through fakes for the lifecycle, push messaging and system
 * settings, with canned answers from the back end. openCheck has to put the fakes in place before
 * it renders, because the screen subscribes and runs its first check on mount. Time is faked too,
 * so the ten-second countdown is stepped by `seconds` rather than waited for.
 */
import {
  appLifecycle,
  FakeAppLifecycle,
  FakePushMessaging,
  FakeSettingsChannel,
  PushService,
  setPushMessaging,
  settingsChannelProvider,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerClient, flush, renderScreen, signedInTestStore } from '../../../../testing/screen_rig';
import { texts } from '../../models/notifications_check';
import { NotificationsCheckScreen } from './notifications_check_screen';

const later = 'Send one in 10 seconds (to see it with the app closed)';
const now = 'Send me a test notification';
/**
 * getByRole throws when no such button exists, so a false here also means the button is on screen.
 */
const disabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

async function openCheck(push = new FakePushMessaging()) {
  const lifecycle = new FakeAppLifecycle();
  // The hook watches the shared appLifecycle, so its `watch` is led to the fake, whose emit then
  // reaches the hook.
  jest.spyOn(appLifecycle, 'watch').mockImplementation((l) => lifecycle.watch(l));
  setPushMessaging(push);
  const store = await signedInTestStore();
  const settings = new FakeSettingsChannel({ notificationsEnabled: true, batteryUnrestricted: true });
  store.set(settingsChannelProvider, settings);
  // One phone for the count, and every test push sent or scheduled.
  const { get, post } = answerClient(store, () => ({ phones: 1, delivered: 1, scheduled: true }));
  await renderScreen(<NotificationsCheckScreen />, store);
  return { lifecycle, get, post, settings };
}

/**
 * Runs inside act, so the state set by the interval is rendered before the next assertion.
 */
const seconds = (n: number) =>
  act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });

beforeEach(() => jest.useFakeTimers());
// The spy, PushService and the messaging fake are shared between tests and could otherwise carry
// over into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  PushService.resetForTests();
  setPushMessaging(null);
});

describe('the delayed test', () => {
  it('counts down from 10 with both buttons disabled, checks nothing on return, and shows an arrival', async () => {
    const t = await openCheck();
    expect(screen.getByText('This phone is registered for your account.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: later }));
    await flush();
    expect(t.post).toHaveBeenCalledWith('/api/v1/push/test.php', { delay: '10' });
    expect(screen.getByText(texts.onItsWay)).toBeTruthy();
    // Each pass checks the label first and then lets one second go by: 10 is seen before any tick,
    // and the tick after 1 brings the count to 0 and the original label back.
    for (let n = 10; n >= 1; n--) {
      const label = `Arrives in ${n} s — press Home now`;
      expect(disabled(label)).toBe(true);
      expect(disabled(now)).toBe(true);
      // A return in mid-countdown must cause no request, and an arrival must change the text
      // without stopping the count, which the passes from 5 to 1 go on to prove.
      if (n === 6) {
        const checks = t.get.mock.calls.length;
        await act(async () => t.lifecycle.emit('foreground'));
        expect(t.get.mock.calls.length).toBe(checks);
        await act(async () => {
          PushService.testArrived.value = new Date();
        });
        expect(screen.getByText(texts.arrived)).toBeTruthy();
      }
      await seconds(1);
    }
    expect(disabled(later)).toBe(false);
    expect(disabled(now)).toBe(false);
    expect(screen.getByText(texts.arrived)).toBeTruthy();
  });

  it('checks again on return once no countdown runs', async () => {
    const t = await openCheck();
    // Opening the screen may already have made requests, so only the difference counts.
    const checks = t.get.mock.calls.length;
    await act(async () => t.lifecycle.emit('foreground'));
    await flush();
    expect(t.get.mock.calls.length).toBe(checks + 1);
  });
});

describe('turning notifications on', () => {
  it('asks again while refused, then opens the system settings', async () => {
    const push = new FakePushMessaging();
    // Stays refused when asked again, so pressing "Turn on" ends in the system settings even
    // though the settings fake reports notifications as enabled.
    push.authorization = 'denied';
    const t = await openCheck(push);
    expect(screen.getByText('Turn notifications on first.')).toBeTruthy();
    expect(t.get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await flush();
    // Only the last two calls are compared, as the check on opening may have used the channel
    // before the press.
    expect(t.settings.calls.slice(-2)).toEqual(['notificationsEnabled', 'notifications']);
  });
});
