/*
 * Checks how each AppState status becomes a lifecycle state and whether that state counts as
 * shown, then that the hand-driven fake moves its state and tells its watchers together.
 */
import { AppState } from 'react-native';

import { FakeAppLifecycle, inForeground, type AppLifecycleState } from './index';
import { appStateLifecycle } from './app_state_lifecycle';

describe('the lifecycle state', () => {
  it.each<[string | null, AppLifecycleState, boolean]>([
    ['active', 'foreground', true],
    ['background', 'background', false],
    ['inactive', 'background', false],
    [null, 'unknown', true],
    ['unknown', 'unknown', true],
  ])('AppState %p is %p (shown: %p)', (status, state, shown) => {
    // React Native's Jest setup replaces AppState; on a phone `currentState` is a plain value.
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // Configurable, so that the restore below and the next row can define the property again.
    Object.defineProperty(AppState, 'currentState', { value: status, configurable: true });
    try {
      expect(appStateLifecycle.current()).toBe(state);
      expect(inForeground(appStateLifecycle.current())).toBe(shown);
    } finally {
      if (before) Object.defineProperty(AppState, 'currentState', before);
    }
  });

  it('follows what the fake was told', () => {
    const lifecycle = new FakeAppLifecycle();
    const seen: string[] = [];
    // The listener only collects events, so the final check proves that both arrived, in order,
    // and that the starting 'unknown' was never sent.
    lifecycle.watch((event) => seen.push(event));
    expect(lifecycle.current()).toBe('unknown');
    lifecycle.emit('background');
    expect(lifecycle.current()).toBe('background');
    lifecycle.emit('foreground');
    expect([lifecycle.current(), seen]).toEqual(['foreground', ['background', 'foreground']]);
  });
});
