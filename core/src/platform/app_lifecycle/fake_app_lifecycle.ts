import type { AppLifecycle, AppLifecycleEvent, AppLifecycleState } from './index';

/** A lifecycle that tests drive by hand; it starts as not yet known. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(event: AppLifecycleEvent) => void>();

  constructor(public state: AppLifecycleState = 'unknown') {}

  get watching(): number {
    return this.listeners.size;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  watch(listener: (event: AppLifecycleEvent) => void): () => void {
    const own = (event: AppLifecycleEvent) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Moves the app to the state and tells every watcher. */
  emit(event: AppLifecycleEvent): void {
    this.state = event;
    for (const listener of [...this.listeners]) listener(event);
  }
}
