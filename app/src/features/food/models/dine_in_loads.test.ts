import { DineInSession, ShopDetail, type Json } from '@zelto/core';

import { sessionJson, shopJson } from '../../../../../core/src/testing/food_json';
import { DineInLoads, reloadEveryMs, type DineInLoadsState, type DineInReads } from './dine_in_loads';

const visitOf = (booking: Json = {}) => DineInSession.fromJson(sessionJson(booking));

/** Reads answered in the order the test settles them. */
function heldReads() {
  const sessions: ((visit: DineInSession) => void)[] = [];
  const reads = {
    session: jest.fn(() => new Promise<DineInSession>((resolve) => sessions.push(resolve))),
    shop: jest.fn(async () => ShopDetail.fromJson(shopJson())),
  } satisfies DineInReads;
  return { reads, sessions };
}

describe('DineInLoads', () => {
  afterEach(() => jest.useRealTimers());

  it('drops a timer load that answers after a newer action load', async () => {
    const { reads, sessions } = heldReads();
    const shown: DineInLoadsState[] = [];
    const loads = new DineInLoads(40, reads, (s) => shown.push(s));
    const first = loads._load({ full: true });
    sessions[0](visitOf({ status_label: 'first' }));
    await first;
    const timer = loads._load();
    const action = loads._load();
    sessions[2](visitOf({ status_label: 'after paying' }));
    await action;
    sessions[1](visitOf({ status_label: 'before paying' }));
    await timer;
    expect(shown.map((s) => s.visit?.statusLabel)).toEqual(['first', 'after paying']);
    expect(loads.current.visit?.statusLabel).toBe('after paying');
  });

  it('reads everything at open, the visit every 15 s, and nothing after close', async () => {
    jest.useFakeTimers();
    const reads = {
      session: jest.fn(async () => visitOf()),
      shop: jest.fn(async () => ShopDetail.fromJson(shopJson())),
    } satisfies DineInReads;
    const loads = new DineInLoads(40, reads, () => {});
    loads.open();
    await jest.advanceTimersByTimeAsync(0);
    expect([reads.session.mock.calls.length, reads.shop.mock.calls.length]).toEqual([1, 1]);
    await jest.advanceTimersByTimeAsync(reloadEveryMs - 1);
    expect(reads.session).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(reloadEveryMs);
    expect([reads.session.mock.calls.length, reads.shop.mock.calls.length]).toEqual([3, 1]);
    loads.close();
    await jest.advanceTimersByTimeAsync(reloadEveryMs * 3);
    expect(reads.session).toHaveBeenCalledTimes(3);
  });

  it('shows a failure only while no visit is held, and a later success clears it', async () => {
    let fail = true;
    const reads = {
      session: jest.fn(async () => {
        if (fail) throw new Error('offline');
        return visitOf();
      }),
      shop: jest.fn(async () => ShopDetail.fromJson(shopJson())),
    } satisfies DineInReads;
    const loads = new DineInLoads(40, reads, () => {});
    await loads._load({ full: true });
    expect(loads.current).toMatchObject({
      error: 'Something went wrong. Please try again.',
      loading: false,
      visit: null,
    });
    fail = false;
    await loads._load();
    expect(loads.current.error).toBeNull();
    fail = true;
    await loads._load();
    expect(loads.current).toMatchObject({ error: null, visit: { bookingId: 40 } });
  });
});
