import { apiClientProvider, keptAsync } from '@zelto/core';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { MomentsApi } from '../data/moments_api';

/** The moments back-end class; a new client means a new one. */
export const momentsApiProvider = atom((get) => new MomentsApi(get(apiClientProvider)));

/** A member's highlights, kept while the app runs; invalidated after the user changes them. */
export const highlightsProvider = atomFamily((userId: number) =>
  keptAsync((get) => get(momentsApiProvider).highlights(userId)),
);

/** How many moments the user has shared while the app runs: the own profile counts them in at once. */
export const momentsSharedProvider = atom(0);

/** The user's own live moments, kept until invalidated. */
export const momentsTrayProvider = keptAsync((get) => get(momentsApiProvider).tray());
