import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { GroceryApi } from './grocery_api';

/** Lives as long as the app; a new client means a new one. */
export const groceryApiProvider = atom((get) => new GroceryApi(get(apiClientProvider)));
