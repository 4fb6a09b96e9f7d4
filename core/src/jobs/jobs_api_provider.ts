import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { JobsApi } from './jobs_api';

/** Lives as long as the app; a new client means a new one. */
export const jobsApiProvider = atom((get) => new JobsApi(get(apiClientProvider)));
