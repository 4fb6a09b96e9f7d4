/*
 * Pins the fare pairs row by row; the 'hire' row shows that a kind other than 'parcel' gets the
 * ride's rates.
 */
import { Vehicles } from './fares';

describe('Vehicles.rate', () => {
  it.each([
    ['ride', 'car', 50, 15],
    ['ride', 'bike', 20, 8],
    ['ride', 'auto', 30, 12],
    ['parcel', 'bike', 25, 9],
    ['parcel', 'auto', 40, 13],
    ['parcel', 'car', 50, 15],
    ['hire', 'auto', 30, 12],
  ])('a %s by %s costs %i plus %i a km', (kind, vehicle, base, perKm) => {
    expect(Vehicles.rate(kind, vehicle)).toEqual([base, perKm]);
  });
});
