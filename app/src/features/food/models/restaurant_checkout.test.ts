/*
 * Checks which pickup slots a restaurant offers at a given moment and how a time of day is shown.
 * Shops come from a JSON fixture with a chosen preparation time and closing time, and the moment
 * is passed in, so results don't depend on the real clock.
 */
import { ShopDetail } from '@zelto/core';
import { shopJson } from '../../../../../core/src/testing/food_json';

import { _ampm, _hm, _pickupSlots } from './restaurant_checkout';

const shop = (prep: number | null, close: string | null) =>
  ShopDetail.fromJson(shopJson({ prep_minutes: prep, hours: { set: true, open_now: true, close } }));

/** Today at the given local time. */
const at = (hm: string) => {
  // Month 11 is December; the slot checks below rely on this day being the 27th.
  const d = new Date(2026, 11, 27);
  d.setHours(Number(hm.slice(0, 2)), Number(hm.slice(3, 5)), 0, 0);
  return d;
};

describe('_pickupSlots', () => {
  // At 12:07 with 15 minutes' preparation, five more make 12:27, which drops to 12:15, and the
  // next quarter is 12:30. Sixteen slots from there end at 16:15, well before the close.
  it.each([
    // now, prep, close, first, last, how many
    ['a 22:00 close', '12:07', 15, '22:00', '12:30', '16:15', 16],
    ['no preparation time (15 min)', '12:07', null, '22:00', '12:30', '16:15', 16],
    ['a 20-minute preparation', '12:07', 20, '22:00', '12:45', '16:30', 16],
    ['the close time itself offered', '21:00', 15, '22:00', '21:30', '22:00', 3],
    ['a close past midnight, to the end of today', '20:00', 15, '01:00', '20:30', '23:45', 14],
    ['no close time: four hours on', '12:07', 15, null, '12:30', '16:00', 15],
    ['near midnight without a close time', '22:50', 15, null, '23:15', '23:45', 3],
    ['a close that cannot be read, as none', '12:07', 15, 'ab:cd', '12:30', '16:00', 15],
  ])('%s', (_, now, prep, close, first, last, count) => {
    const slots = _pickupSlots(shop(prep, close), at(now));
    expect(slots.map(_hm)).toHaveLength(count);
    expect(_hm(slots[0])).toBe(first);
    expect(_hm(slots[slots.length - 1])).toBe(last);
    expect(slots.every((s) => s.getDate() === 27 && s.getSeconds() === 0)).toBe(true);
  });

  // At 23:45 the first slot is 00:15 on the 28th, so the day check stops it. At 21:35 the sum is
  // exactly 22:00, yet the first slot is the quarter after, 22:15, past the close.
  it.each([
    ['the first slot is tomorrow', '23:00', '23:45'],
    ['a 22:00 close is behind the first slot', '22:00', '21:35'],
    ['a 22:00 close, ten minutes before it', '22:00', '21:50'],
  ])('offers none when %s', (_, close, now) => {
    expect(_pickupSlots(shop(20, close), at(now))).toEqual([]);
  });
});

describe('_ampm', () => {
  // Hours 0 and 12 both show as 12, told apart by AM and PM.
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['19:45', '7:45 PM'],
  ])('%s reads %s', (hm, text) => {
    expect(_ampm(at(hm))).toBe(text);
  });
});
