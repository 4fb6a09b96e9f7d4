/*
 * Drives the live ride map with hand-answered polls and road requests on a fake clock, and reads
 * the outcome from fakeMap and the screen's text. The open helper stubs both requests, swaps the
 * clock, renders the map and hands back functions that settle a request by its index. Cases move
 * time with tick, which also lets the map redraw before anything is checked. fakeMap gathers draws
 * and camera moves for all cases, so it is reset before each.
 */
import { ApiException, mapsApiProvider, pointNorthOf, RoadRoute, type LatLng } from '@zelto/core';
import { fakeMap } from '@zelto/core/map';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { LiveLocation, locationApiProvider } from '../../location';
import RideTrackMap, { type RideTrackMapProps } from './ride_track_map';
import type { TrackedRide } from './ride_track_rules';

const kaloor: LatLng = { lat: 9.9941, lng: 76.2925 };
const lulu: LatLng = { lat: 10.0271, lng: 76.3083 };
const vyttila: LatLng = { lat: 9.9676, lng: 76.3209 };
const ride: TrackedRide = {
  pickup: kaloor,
  drop: lulu,
  driverId: 108,
  headingToPickup: true,
  vehicleType: 'car',
};

/** Calls a test answers by hand, in any order. */
function scripted<T>() {
  const calls: { args: unknown[]; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // Each call stays pending until the case settles it through the calls list, which is in the
  // order of asking.
  const fn = jest.fn(
    (...args: unknown[]) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { fn, calls };
}

/** Lets the map draw what changed: its pictures wait real zero timers, which the test leaves real. */
async function settle() {
  // setTimeout stays real under the fake clock, so these waits let drawing finish without moving
  // the tracker's intervals.
  for (let turn = 0; turn < 4; turn++) await act(() => new Promise((resolve) => setTimeout(resolve, 8)));
}

async function tick(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

const fixAt = (at: LatLng) => new LiveLocation(at.lat, at.lng);
/**
 * A road of two points only, so the point nearest to the driver is one of its ends. Distance and
 * minutes are given, not worked out from them.
 */
const straight = (from: LatLng, to: LatLng, km = 4.2, minutes: number | null = 9) =>
  new RoadRoute(km, minutes, [from, to]);

async function open(extra: Partial<RideTrackMapProps> = {}) {
  const store = await signedInTestStore();
  const fixes = scripted<LiveLocation>();
  const routes = scripted<RoadRoute | null>();
  // The spies must sit on the same store the map is rendered with, since the component takes its
  // APIs from there.
  jest.spyOn(store.get(locationApiProvider), 'get').mockImplementation(fixes.fn as never);
  jest.spyOn(store.get(mapsApiProvider), 'route').mockImplementation(routes.fn as never);
  // The app's clock: the tracker's intervals and the time of day.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Rendered after the clock is swapped; intervals started earlier would run in real time.
  const view = await renderScreen(<RideTrackMap {...ride} {...extra} />, store);
  await settle();
  /** Answers poll `i` (from 0) with a fix, or a failure. */
  const answer = async (i: number, at: LatLng | Error) => {
    // The poll must already have been sent: an index ahead of the clock finds no call.
    const call = fixes.calls[i];
    if (at instanceof Error) call.reject(at);
    else call.resolve(fixAt(at));
    await settle();
  };
  const route = async (i: number, r: RoadRoute | null) => {
    routes.calls[i].resolve(r);
    await settle();
  };
  return { view, fixes, routes, answer, route };
}

const marker = () => fakeMap.last?.markers.find((m) => m.id === 'driver') ?? null;
const driverAt = () => marker()?.position ?? null;
/**
 * Tells camera moves apart by padding: 50 is the opening fit of pickup and drop-off, 60 the fit of
 * the driver with the target. Moves to a single point count under 0.
 */
const fitsOf = (padding: number) =>
  fakeMap.moves.filter((m) => (m.kind === 'bounds' ? m.padding === padding : padding === 0));

beforeEach(() => {
  fakeMap.reset();
});
afterEach(() => jest.useRealTimers());

describe('polls', () => {
  it('asks at once and every 10 s, never waiting for an earlier answer', async () => {
    const t = await open();
    expect(t.fixes.fn).toHaveBeenCalledWith(108);
    expect(t.fixes.calls).toHaveLength(1);
    // One millisecond short of the interval, then exactly on it, pins the period at 10 s.
    await tick(9_999);
    expect(t.fixes.calls).toHaveLength(1);
    await tick(1);
    expect(t.fixes.calls).toHaveLength(2);
    await tick(10_000);
    expect(t.fixes.calls).toHaveLength(3);
    expect(screen.getByText("Waiting for your driver's location…")).toBeTruthy();
  });

  it('shows the first fix at once, fits it with the pickup once, and asks the road', async () => {
    const t = await open();
    expect(fitsOf(50)).toHaveLength(1);
    await t.answer(0, vyttila);
    expect(driverAt()).toEqual(vyttila);
    expect(screen.getByText('Live · updates every 10 seconds')).toBeTruthy();
    expect(fakeMap.moves.at(-1)).toMatchObject({ kind: 'bounds', padding: 60 });
    expect(t.routes.calls[0].args).toEqual([vyttila, kaloor, 'car']);
    await t.route(0, straight(vyttila, kaloor, 3.4, 7));
    expect(screen.getByText('Arriving in 7 min · 3.4 km')).toBeTruthy();
    expect(fakeMap.last!.polylines.map((l) => l.id)).toEqual(['route']);
    await tick(10_000);
    await t.answer(1, pointNorthOf(vyttila, 80));
    // Still one such fit after a second fix 80 m away: later fixes leave the camera where it is.
    expect(fitsOf(60)).toHaveLength(1);
  });
});

describe('the glide', () => {
  // 2000 m is still glided and one metre more is jumped. The last column is the glide's length, 0
  // meaning the marker lands at once.
  it.each([
    [2001, 'jumps', 0],
    [2000, 'glides', 1_500],
  ])('a fix %p m on %s, landing after %p ms', async (metres, _, landsAfter) => {
    const t = await open();
    await t.answer(0, vyttila);
    const next = pointNorthOf(vyttila, metres);
    await tick(10_000);
    await t.answer(1, next);
    if (landsAfter > 0) {
      await tick(125);
      // 125 ms of a 1500 ms glide is one twelfth of the way, about 167 m of the 2000.
      expect(driverAt()!.lat).toBeCloseTo(vyttila.lat + (next.lat - vyttila.lat) / 12, 9);
      // 125 + 1250 makes 1375 ms, one step short of the landing.
      await tick(landsAfter - 250);
      expect(driverAt()).not.toEqual(next);
      await tick(125);
    }
    expect(driverAt()).toEqual(next);
    // Only the poll's interval is left; the glide's timer has stopped.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('goes on from where the marker stands when a fix comes mid-glide, drawing the car once', async () => {
    const t = await open();
    await t.answer(0, vyttila);
    const b = pointNorthOf(vyttila, 1200);
    const c = pointNorthOf(vyttila, 600);
    // The answer of the poll at 10 s comes late, just before the one at 20 s.
    await tick(20_000);
    await t.answer(1, b);
    // Five steps of 125 ms are 5/12 of 1200 m, so the marker stands 500 m north when the next fix
    // comes.
    await tick(625);
    const mid = driverAt()!;
    expect(mid.lat).toBeCloseTo(vyttila.lat + ((b.lat - vyttila.lat) * 5) / 12, 9);
    await t.answer(2, c);
    await tick(125);
    // The new glide runs from 500 m to 600 m, so its first step is 100 / 12, about 8 m. Starting
    // from b instead would make the car leap.
    expect(driverAt()!.lat).toBeCloseTo(mid.lat + (c.lat - mid.lat) / 12, 9);
    await tick(1_375);
    expect(driverAt()).toEqual(c);
    // The driver's marker is 40 wide and the other pins are 36, so one hit means one car.
    expect(fakeMap.last?.markers.filter((m) => m.size.width === 40)).toHaveLength(1);
  });
});

describe('the road', () => {
  it('is asked again at 60 s, at once 151 m off it, and never twice at once', async () => {
    const t = await open();
    await t.answer(0, vyttila);
    await t.route(0, straight(vyttila, kaloor));
    // Polls 1 to 5 reach 50 s with the driver standing on the road's first point, so neither age
    // nor distance asks for the road again.
    for (let poll = 1; poll < 6; poll++) {
      await tick(10_000);
      await t.answer(poll, vyttila);
    }
    expect(t.routes.calls).toHaveLength(1);
    await tick(10_000);
    await t.answer(6, vyttila);
    expect(t.routes.calls).toHaveLength(2);
    await t.route(1, straight(vyttila, kaloor));

    // 151 m east of both ends of the road: off it.
    const off = { lat: vyttila.lat, lng: vyttila.lng + 0.001378 };
    await tick(10_000);
    await t.answer(7, off);
    // The road is only 10 s old here, so distance alone causes this request.
    expect(t.routes.calls).toHaveLength(3);
    expect(t.routes.calls[2].args[0]).toEqual(off);
    await tick(10_000);
    await t.answer(8, off);
    // The request from the poll before is still open, so being off the road sends no other.
    expect(t.routes.calls).toHaveLength(3);
    // A null answer also clears the road held before, and the arrival line with it.
    await t.route(2, null);
    expect(screen.queryByText(/^Arriving/)).toBeNull();
    expect(fakeMap.last!.polylines).toEqual([]);
  });

  it('is not asked for a trip that ends where it starts; "Show driver" fits the driver alone', async () => {
    // With the drop-off equal to the pickup the trip has no target: no road to ask for, and no
    // second pin.
    const t = await open({ headingToPickup: false, drop: kaloor });
    await t.answer(0, vyttila);
    expect(t.routes.calls).toHaveLength(0);
    expect(fakeMap.markerIds()).toEqual(['pickup', 'driver']);
    fireEvent.press(screen.getByRole('button', { name: 'Show driver' }));
    await tick(0);
    expect(fakeMap.moves.at(-1)).toEqual({ kind: 'point', target: vyttila, zoom: 15 });
  });
});

describe('the ride moving on', () => {
  // Distance is measured to the current target, so standing at the pickup counts on the way there
  // but not once the trip is under way. 150 m is near enough, 160 m is not.
  it.each([
    ['at the pickup', true, {}, kaloor],
    ['150 m from the pickup', true, {}, pointNorthOf(kaloor, 150)],
    ['160 m from the pickup', false, {}, pointNorthOf(kaloor, 160)],
    ['at the drop-off on the trip', true, { headingToPickup: false }, lulu],
    ['at the pickup on the trip', false, { headingToPickup: false }, kaloor],
  ])('a fix %s has the screen read the ride again: %s', async (_, again, extra, at) => {
    const onMovedOn = jest.fn();
    const t = await open({ ...extra, onMovedOn });
    await t.answer(0, at);
    expect(onMovedOn).toHaveBeenCalledTimes(again ? 1 : 0);
  });
});

describe('closing and failures', () => {
  it.each([
    ['a glide', true],
    ['a request', false],
  ])('closing during %s stops both timers and later answers change nothing', async (_, gliding) => {
    const t = await open();
    await t.answer(0, vyttila);
    await tick(10_000);
    // In the other case poll 1 is left open, so its answer can arrive after the closing.
    if (gliding) {
      await t.answer(1, pointNorthOf(vyttila, 500));
      await tick(250);
    }
    const shown = fakeMap.renders;
    t.view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The first fix asked for this road, and it was left unanswered until now.
    t.routes.calls[0].resolve(straight(vyttila, kaloor));
    if (!gliding) t.fixes.calls[1].resolve(fixAt(kaloor));
    await tick(20_000);
    expect(fakeMap.renders).toBe(shown);
    // The polls at 0 and 10 s; a timer still running would have added two more in the 20 s since.
    expect(t.fixes.calls).toHaveLength(2);
  });

  it('shows the last position as stale while polls fail, and live again with the next fix', async () => {
    const t = await open();
    // A failure before any fix keeps the waiting text, as there is no last position to show.
    await t.answer(0, new ApiException('Driver offline', 503));
    expect(screen.getByText("Waiting for your driver's location…")).toBeTruthy();
    await tick(10_000);
    await t.answer(1, vyttila);
    await t.route(0, straight(vyttila, kaloor, 4.2, 9));
    const eta = 'Arriving in 9 min · 4.2 km';
    expect(screen.getByText(eta)).toBeTruthy();
    await tick(10_000);
    // An ApiException without a status is taken as a lost connection, unlike the 403 and 500
    // further down.
    await t.answer(2, new ApiException("Couldn't connect. Check your internet and try again."));
    expect(screen.getByText('Reconnecting… showing the last known position')).toBeTruthy();
    expect(screen.queryByText('Live · updates every 10 seconds')).toBeNull();
    expect(marker()).toMatchObject({ position: vyttila, label: "Your driver's last known position" });
    // The time left was worked out from where the car was; it is not told as current.
    expect(screen.queryByText(eta)).toBeNull();
    await tick(10_000);
    const on = pointNorthOf(vyttila, 300);
    await t.answer(3, on);
    expect(screen.getByText('Live · updates every 10 seconds')).toBeTruthy();
    // The arrival line returns with the live state, still from the earlier road, since no newer
    // one has been answered.
    expect(screen.getByText(eta)).toBeTruthy();
    await tick(125);
    // The glide starts at the last known position: 1/12 of 300 m is 25 m.
    expect(driverAt()!.lat).toBeCloseTo(vyttila.lat + (on.lat - vyttila.lat) / 12, 9);
    expect(marker()!.label).toBe('Your driver');
  });

  // In each of these an answer did come back, so the map calls onMovedOn and does not mark the
  // position as old.
  it.each([
    ['a refusal', new ApiException("You can only follow the driver of your own ride while it's on.", 403)],
    ['a server error', new ApiException('Something went wrong. Please try again.', 500)],
    ['an unreadable answer', new Error('"lat" is not a number')],
  ])('%s is no lost connection: the screen reads the ride again', async (_, failure) => {
    const onMovedOn = jest.fn();
    const t = await open({ onMovedOn });
    await t.answer(0, vyttila);
    await tick(10_000);
    await t.answer(1, failure);
    expect(onMovedOn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reconnecting… showing the last known position')).toBeNull();
    expect(marker()!.label).toBe('Your driver');
  });

  it('drops an answer older than the newest one shown, a failure too', async () => {
    const t = await open();
    await tick(10_000);
    const newer = pointNorthOf(vyttila, 400);
    await t.answer(1, newer);
    // Poll 0 answers after poll 1 and must not pull the driver back 400 m.
    await t.answer(0, vyttila);
    // Longer than a whole glide, so a wrong move would have shown by now.
    await tick(2_000);
    expect(driverAt()).toEqual(newer);
    // This brings the clock to 30 s, with polls 2 and 3 both open and about to be answered in
    // reverse.
    await tick(18_000);
    await t.answer(3, newer);
    await t.answer(2, new Error('late'));
    expect(screen.getByText('Live · updates every 10 seconds')).toBeTruthy();
    expect(driverAt()).toEqual(newer);
  });
});
