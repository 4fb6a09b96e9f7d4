/*
 * Books driver hires against a set clock and checks that both the start-time check and the
 * creation stamp follow Kochi's time.
 */
import { atKochiTime, backendSuite } from '../testing/suite';

const suite = backendSuite();
// Puts real timers back, so a clock faked by one test can't reach the next.
afterEach(() => jest.useRealTimers());

const hire = (scheduledAt: string) =>
  suite.call(101, '/api/v1/rides/confirm.php', {
    kind: 'hire',
    pickup_address: 'Kaloor Bus Stand, Banerji Road',
    pickup_lat: '9.9941',
    pickup_lng: '76.2925',
    phone: '9847012345',
    hours: '3',
    scheduled_at: scheduledAt,
  });

describe('a hired driver', () => {
  it('starts and is booked on Kochi’s clock', async () => {
    atKochiTime('2026-12-28 07:18');
    // With the clock at 07:18, a 07:00 start is 18 minutes gone and refused; 07:30 is still ahead.
    expect((await hire('2026-12-28 07:00')).body.error).toBe(
      'That start time has passed — choose a later one.',
    );
    const booked = await hire('2026-12-28 07:30');
    expect(booked.status).toBe(200);
    const rides = (await suite.call(101, '/rides.php')).body.rides as { id: number; created_at: string }[];
    expect(rides.find((r) => r.id === booked.body.ride_id)?.created_at).toBe('28 Dec 2026, 7:18 AM');
  });
});
