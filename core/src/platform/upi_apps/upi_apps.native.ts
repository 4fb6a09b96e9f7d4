import { startActivityAsync } from 'expo-intent-launcher';

import type { UpiApps } from './index';

// A view intent on the link itself, so Android offers every installed UPI app; it throws
// "No Activity found" when none takes the "upi" scheme. The activity's result is ignored.
export const upiApps = {
  async open(link) {
    try {
      await startActivityAsync('android.intent.action.VIEW', { data: link });
      return true;
    } catch {
      return false;
    }
  },
} satisfies UpiApps;
