import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { RestaurantApi } from './restaurant_api';

/** Lives as long as the app; a new client means a new one. */
export const restaurantApiProvider = atom((get) => new RestaurantApi(get(apiClientProvider)));
