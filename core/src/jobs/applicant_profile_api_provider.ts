import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { ApplicantProfileApi } from './applicant_profile_api';

/** Lives as long as the app; a new client means a new one. */
export const applicantProfileApiProvider = atom((get) => new ApplicantProfileApi(get(apiClientProvider)));
