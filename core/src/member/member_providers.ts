import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { MemberApi } from './member_api';

/** The member back-end class; a new client means a new one. */
export const memberApiProvider = atom((get) => new MemberApi(get(apiClientProvider)));
