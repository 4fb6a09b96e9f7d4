/*
 * Runs the notification self-test and holds its state in one object that is changed by patches
 * through `update`. Checks, test sends, the countdown and push arrivals write through it, and it
 * drops patches while isShown() is false, so a late answer changes nothing. The countdown is held
 * twice, in a ref for callbacks and in the state for display, and setCountdown sets both together.
 */
import {
  ApiException,
  apiClientProvider,
  appLifecycle,
  AsyncValue,
  authControllerProvider,
  PushService,
  settingsChannelProvider,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  runNotificationsCheck,
  scheduleTest,
  sendTestNow,
  texts,
  type CheckOutcome,
  type TestResult,
} from '../../models/notifications_check';

export interface NotificationsCheckState extends CheckOutcome {
  checking: boolean;
  /**
   * True only during the request; the ten seconds after it are told by `countdown`.
   */
  sending: boolean;
  result: TestResult | null;
  /** Seconds until the delayed test is due; 0 while none runs. */
  countdown: number;
}

const initial: NotificationsCheckState = {
  checking: true,
  allowed: null,
  registered: null,
  batteryUnrestricted: null,
  phones: 0,
  sending: false,
  result: null,
  countdown: 0,
};

/** The self-test's state and doings: the check, turning notifications on and the test sends. */
export function useNotificationsCheck() {
  const store = useStore();
  const isShown = useShown();
  const [state, setState] = useState(initial);
  // The interval and the lifecycle listener outlive the render that made them, so they read the
  // number here and not from a captured state.
  const countdown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const update = useCallback(
    (patch: Partial<NotificationsCheckState>) => {
      // Merges into the newest state, so a check and a send that overlap don't undo each other's
      // fields.
      if (isShown()) setState((s) => ({ ...s, ...patch }));
    },
    [isShown],
  );
  const stopTimer = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const setCountdown = useCallback(
    (n: number) => {
      countdown.current = n;
      update({ countdown: n });
    },
    [update],
  );

  const _check = useCallback(async () => {
    update({ checking: true });
    const user = AsyncValue.valueOf(store.get(authControllerProvider)) ?? null;
    try {
      const outcome = await runNotificationsCheck({
        client: store.get(apiClientProvider),
        memberId: user?.id ?? null,
        settings: store.get(settingsChannelProvider),
      });
      update(outcome);
    } finally {
      // Ends the spinner when the check throws as well.
      update({ checking: false });
    }
  }, [store, update]);

  const _turnOn = useCallback(async () => {
    const settings = store.get(settingsChannelProvider);
    const granted = await PushService.askPermission();
    const enabled = await settings.call('notificationsEnabled');
    if (!isShown()) return;
    // Only a plain false from the settings counts as off, whereas the permission must be exactly
    // true. Otherwise the system settings open, and the foreground event on return starts the
    // check.
    if (granted === true && enabled !== false) await _check();
    else await settings.call('notifications');
  }, [store, isShown, _check]);

  const _send = useCallback(
    async (later = false) => {
      update({ sending: true, result: null });
      const client = store.get(apiClientProvider);
      try {
        if (!later) {
          const result = await sendTestNow(client);
          update({ result });
        } else {
          const refused = await scheduleTest(client);
          if (!isShown()) return;
          if (refused != null) {
            update({ result: refused });
          } else {
            update({ result: { text: texts.onItsWay, problem: false } });
            // An interval left from before would go on counting beside the new one and make the
            // number fall too fast.
            stopTimer();
            setCountdown(10);
            // Ten ticks take the count from 10 to 0, and the tick that reaches 0 stops the timer.
            timer.current = setInterval(() => {
              if (!isShown()) return stopTimer();
              setCountdown(countdown.current - 1);
              if (countdown.current <= 0) stopTimer();
            }, 1000);
          }
        }
      } catch (e) {
        // Anything but the back end's own refusal leaves no result.
        if (e instanceof ApiException) update({ result: { text: e.message, problem: true } });
      } finally {
        update({ sending: false });
      }
    },
    [store, update, isShown, stopTimer, setCountdown],
  );

  useEffect(() => {
    const stopWatching = appLifecycle.watch((event) => {
      // A fix made in the system settings shows on return, unless a test is on its way.
      if (event === 'foreground' && countdown.current === 0) void _check();
    });
    // An arrival replaces the "on its way" text but leaves the countdown running; a null value is
    // skipped.
    const stopListening = PushService.testArrived.listen((at) => {
      if (at != null) update({ result: { text: texts.arrived, problem: false } });
    });
    // The first check starts with the screen, as the spinner it opens on says.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _check();
    // Without this, the listeners and the interval would go on after the screen is gone.
    return () => {
      stopWatching();
      stopListening();
      stopTimer();
    };
  }, [_check, update, stopTimer]);

  return { state, _check, _turnOn, _send };
}
