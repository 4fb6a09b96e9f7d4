import type { SettingsChannel } from './index';

// Plain Node has no phone settings: every call answers none.
export const createSettingsChannel = (): SettingsChannel => ({ call: async () => null });
