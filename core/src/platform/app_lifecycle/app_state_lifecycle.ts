import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleEvent, AppLifecycleState } from './index';

// "inactive" is a passing state (a system sheet over the app); only the two ends are changes.
function eventOf(status: AppStateStatus): AppLifecycleEvent | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null;
}

// Asked now, "inactive" is known and not resumed, so it counts as the background.
function stateOf(status: AppStateStatus | null | undefined): AppLifecycleState {
  if (status === 'active') return 'foreground';
  if (status === 'background' || status === 'inactive') return 'background';
  return 'unknown';
}

/** Over React Native's AppState (react-native-web maps it to the page's visibility). */
export const appStateLifecycle = {
  current: () => stateOf(AppState.currentState),
  watch(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const event = eventOf(status);
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
