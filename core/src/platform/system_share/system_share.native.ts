/*
 * Opens the phone's share sheet through React Native; a dismissed sheet resolves too, so only a
 * thrown error gives "failed".
 */
import { Share } from 'react-native';

import type { SystemShare } from './index';

export const systemShare = {
  share: async ({ message, subject }) => {
    try {
      await Share.share({ message, title: subject }, { subject });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies SystemShare;
