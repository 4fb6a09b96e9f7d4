export type AppLifecycleEvent = 'foreground' | 'background';

/** The app's lifecycle: back in the foreground, off to the background. */
export interface AppLifecycle {
  /** Calls the listener on each change until the returned function is called. */
  watch(listener: (event: AppLifecycleEvent) => void): () => void;
}

export { appLifecycle } from './app_lifecycle';
export { FakeAppLifecycle } from './fake_app_lifecycle';
