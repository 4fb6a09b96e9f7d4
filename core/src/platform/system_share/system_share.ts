import type { SystemShare } from './index';

// Plain Node has no share sheet and no clipboard.
export const systemShare = {
  share: async () => 'failed' as const,
} satisfies SystemShare;
