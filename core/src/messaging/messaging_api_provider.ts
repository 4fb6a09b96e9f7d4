import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { MessagingApi } from './messaging_api';

/** The one chat back-end class, over the app's client. */
export const messagingApiProvider = atom((get) => new MessagingApi(get(apiClientProvider)));
