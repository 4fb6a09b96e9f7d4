/** Base fare and rate per kilometre, both in whole rupees. */
export type FareRate = readonly [base: number, perKm: number];

export const Vehicles = {
  /** The fare table of the ride booking; parcels by bike or auto cost a little more. */
  rate(kind: string, vehicle: string): FareRate {
    if (kind === 'parcel' && vehicle === 'bike') return [25, 9];
    if (kind === 'parcel' && vehicle === 'auto') return [40, 13];
    if (vehicle === 'bike') return [20, 8];
    if (vehicle === 'auto') return [30, 12];
    return [50, 15];
  },
};
