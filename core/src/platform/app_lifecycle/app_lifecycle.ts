import type { AppLifecycle } from './index';

// Plain Node has no foreground or background; tests use FakeAppLifecycle instead.
export const appLifecycle = {
  current: () => 'unknown' as const,
  watch: () => () => {},
} satisfies AppLifecycle;
