/*
 * Gives native builds the lifecycle that is read from AppState.
 */
import { appStateLifecycle } from './app_state_lifecycle';
import type { AppLifecycle } from './index';

export const appLifecycle: AppLifecycle = appStateLifecycle;
