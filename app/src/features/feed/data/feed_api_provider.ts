import { apiClientProvider } from '@zelto/core';
import { atom } from 'jotai';

import { FeedApi } from './feed_api';

/** The feed's back-end class; a new client means a new one. */
export const feedApiProvider = atom((get) => new FeedApi(get(apiClientProvider)));
