export type AppLifecycleEvent = 'foreground' | 'background';

/** Where the app stands now; "unknown" (not yet reported) counts as the foreground. */
export type AppLifecycleState = AppLifecycleEvent | 'unknown';

/** The app's lifecycle: its state now, and its changes (back in the foreground, off to the background). */
export interface AppLifecycle {
  /** The state at this moment. */
  current(): AppLifecycleState;
  /** Calls the listener on each change until the returned function is called. */
  watch(listener: (event: AppLifecycleEvent) => void): () => void;
}

/** True unless the app is known to be in the background (an unknown state counts as shown). */
export function inForeground(state: AppLifecycleState): boolean {
  return state !== 'background';
}

export { appLifecycle } from './app_lifecycle';
export { FakeAppLifecycle } from './fake_app_lifecycle';
