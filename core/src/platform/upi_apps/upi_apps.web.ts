import type { UpiApps } from './index';

// A browser has no UPI app to hand the link to: the payer gets the UPI ID to pay by hand.
export const upiApps = {
  open: async () => false,
} satisfies UpiApps;
