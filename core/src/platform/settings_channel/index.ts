import { atom } from 'jotai';

import { createSettingsChannel } from './settings_channel';

/**
 * The two questions answer yes or no; the two pages answer nothing. Every call answers null
 * when the platform side fails or is missing.
 */
export type SettingsQuestion = 'notificationsEnabled' | 'batteryUnrestricted';
export type SettingsPage = 'notifications' | 'app';
export type SettingsMethod = SettingsQuestion | SettingsPage;

/** The phone's own settings of this app: whether it may notify and run unrestricted, and their pages. */
export interface SettingsChannel {
  call(method: SettingsMethod): Promise<boolean | null>;
}

/** The one channel of the app; tests put a `FakeSettingsChannel` in its place. */
export const settingsChannelProvider = atom<SettingsChannel>(createSettingsChannel());

export { FakeSettingsChannel } from './fake_settings_channel';
