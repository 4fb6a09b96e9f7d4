import { atom } from 'jotai';

import { apiClientProvider } from '../auth/auth_providers';
import { BookingApi } from './booking_api';

/** Lives as long as the app; a new client means a new one. */
export const bookingApiProvider = atom((get) => new BookingApi(get(apiClientProvider)));
