import { storeOf } from '@zelto/core';
import { atom } from 'jotai';

import type { NotificationTarget } from './app_feature';
import { AppRouter } from './app_router';
import { RouteTable } from './route_table';

/** The app's route table; set once at start, before the router is first read. */
export const routeTableProvider = atom(new RouteTable([]));

/** The notification targets the app's features answer; set once at start. */
export const notificationTargetsProvider = atom<readonly NotificationTarget[]>([]);

/** The one router, built on first read and kept for the app's life. */
export const routerProvider = atom((get) => new AppRouter(storeOf(get), get(routeTableProvider)));
