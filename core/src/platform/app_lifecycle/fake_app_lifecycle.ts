import type { AppLifecycle, AppLifecycleEvent } from './index';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(event: AppLifecycleEvent) => void>();

  get watching(): number {
    return this.listeners.size;
  }

  watch(listener: (event: AppLifecycleEvent) => void): () => void {
    const own = (event: AppLifecycleEvent) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  emit(event: AppLifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
