import type { SettingsChannel, SettingsMethod } from './index';

// The browser's notification permission stands for the system switch; a browser has no
// battery saver and no settings page the app can open.
export const createSettingsChannel = (): SettingsChannel => ({
  call: async (method: SettingsMethod) => {
    if (method !== 'notificationsEnabled' || typeof Notification === 'undefined') return null;
    return Notification.permission === 'granted';
  },
});
