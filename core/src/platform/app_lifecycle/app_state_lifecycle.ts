import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleEvent } from './index';

// "inactive" is a passing state (a system sheet over the app); only the two ends count.
function eventOf(status: AppStateStatus): AppLifecycleEvent | null {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return null;
}

/** Over React Native's AppState (react-native-web maps it to the page's visibility). */
export const appStateLifecycle = {
  watch(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const event = eventOf(status);
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
