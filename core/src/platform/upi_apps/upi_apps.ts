import type { UpiApps } from './index';

// Plain Node has no UPI app.
export const upiApps = {
  open: async () => false,
} satisfies UpiApps;
