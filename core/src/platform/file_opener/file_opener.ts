import type { FileOpener } from './index';

// Plain Node has no other app to hand a file to.
export const fileOpener = {
  open: async () => ({ kind: 'no-app' }) as const,
} satisfies FileOpener;
