import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { PropertiesApi } from './properties_api';

/** Lives as long as the app; a new client means a new one. */
export const propertiesApiProvider = atom((get) => new PropertiesApi(get(apiClientProvider)));
