import { requireOptionalNativeModule } from 'expo';

import type { SettingsChannel, SettingsMethod } from './index';

/** The name the app's own Android side answers under. */
const settingsChannelName = 'in.zelto/settings';

interface SettingsModule {
  notificationsEnabled(): Promise<boolean>;
  batteryUnrestricted(): Promise<boolean>;
  notifications(): Promise<void>;
  app(): Promise<void>;
}

// The app's own module (app/modules/zelto-settings); a build without it answers none.
export function createSettingsChannel(): SettingsChannel {
  return {
    async call(method: SettingsMethod) {
      try {
        const native = requireOptionalNativeModule<SettingsModule>(settingsChannelName);
        if (native == null) return null;
        const answer: unknown = await native[method]();
        return typeof answer === 'boolean' ? answer : null;
      } catch {
        return null;
      }
    },
  };
}
