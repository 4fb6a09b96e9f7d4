import { autoDisposeAsync, memberApiProvider } from '@zelto/core';

/** The own 30-day figures, loaded afresh each time the insights screen opens. */
export const _insightsProvider = autoDisposeAsync((get) => get(memberApiProvider).insights());
