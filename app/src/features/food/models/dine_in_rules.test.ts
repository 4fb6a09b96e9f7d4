import { DineInSession, type Json } from '@zelto/core';

import { sessionJson } from '../../../../../core/src/testing/food_json';
import { _time12, arrivalQuestion, noticeOf } from './dine_in_rules';

const visit = (booking: Json, over: Json = {}) => DineInSession.fromJson(sessionJson(booking, over));

describe('_time12', () => {
  it.each([
    ['18:30', '6:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['09:30:00', '9:30 AM'],
    ['9:30', '9:30'],
    ['7:05', '7:05'],
    ['ab:30', 'ab:30'],
  ])('writes %s as %s', (text, shown) => expect(_time12(text)).toBe(shown));
});

describe('noticeOf', () => {
  const table = { table_no: '4', time: '19:30', date_label: 'Mon, 28 Dec' };
  it.each([
    [
      'booked, arrival open',
      { status: 'booked' },
      { can_arrive: true, is_today: true },
      'Table 4 is reserved for you at 7:30 PM. Reached the restaurant? Tap below to start ordering.',
      true,
    ],
    [
      'booked today, before the window',
      { status: 'booked' },
      { is_today: true, arrive_from: '7:15 PM' },
      'Table 4 is reserved for you at 7:30 PM. You can check in from 7:15 PM — arrived early? Ask the staff to seat you.',
      false,
    ],
    [
      'booked for another day',
      { status: 'booked' },
      {},
      'Table 4 is reserved for you on Mon, 28 Dec at 7:30 PM. Check in here when you reach the restaurant.',
      false,
    ],
    [
      'seated after the bill',
      { status: 'seated' },
      { can_arrive: true },
      'You asked for the bill, so ordering is closed. Ask the staff if you would like anything else.',
      false,
    ],
    [
      'completed',
      { status: 'completed' },
      {},
      'This visit is complete. Thank you for dining with us!',
      false,
    ],
    ['no-show', { status: 'no_show', status_label: 'No-Show' }, {}, 'This booking is no-show.', false],
  ])('says for %s the first case that holds', (_, booking, flags, text, arrive) => {
    expect(noticeOf(visit({ ...table, ...booking }, flags))).toEqual({ text, arrive });
  });
});

describe('arrivalQuestion', () => {
  it.each([
    [1.05, '1.1'],
    [12.34, '12.3'],
  ])('asks at %d km with "%s"', (km, shown) => {
    expect(arrivalQuestion(km, 'Fort House Kitchen')).toBe(
      `You seem to be about ${shown} km away from Fort House Kitchen. Check in when you reach — your orders go straight to the kitchen.`,
    );
  });

  it.each([[1.0], [0.2], [null]])('does not ask at %p km', (km) => {
    expect(arrivalQuestion(km, 'Fort House Kitchen')).toBeNull();
  });
});
