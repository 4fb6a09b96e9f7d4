/*
 * Runs the hospital list screen against a scripted back end and a fake device location, and checks
 * both what is drawn and which queries were sent. `open` builds the store, puts the location in
 * it, renders and lets the first load settle; the tests then press or type and read the queries
 * back through `lists`. Time is faked, so the pause after typing passes only when a test advances
 * it. The `seed` hospitals and the fake position belong together: the expected distances and
 * orders follow from their coordinates.
 */
import { deviceLocationProvider, type DeviceLocation, type LocationPermission } from '@zelto/core';
import { palette, pinkTint } from '@zelto/core/ui';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { flush, healthStore, renderHealth, type HealthAnswer } from '../../testing/hospitals_ui';
import { HospitalListScreen } from './hospital_list_screen';

/**
 * One more than the eight tiles the picker draws, so the last name, "General Medicine", is the one
 * that must appear as a chip. Reordering this list changes which name that is.
 */
const nine = [
  'Cardiology',
  'ENT',
  'Dermatology',
  'Paediatrics',
  'Orthopaedics',
  'Gynaecology',
  'Dental Surgery',
  'Neurology',
  'General Medicine',
];

/**
 * Uses the back end's snake_case field names; `extra` is spread last, so it can override any
 * default.
 */
const hospital = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  facility_type: 'hospital',
  doctor_count: 2,
  departments: [],
  ...extra,
});

/**
 * Seen from the fake position (10, 76.3), "Near Heart" is 0.01° of latitude away, about 1.1 km,
 * and "Far General" 0.1°, about 11 km. "City Care" has no coordinates and so no distance. The
 * order here is deliberately not the order by distance.
 */
const seed = [
  hospital(1, 'Far General', { lat: 10.1, lng: 76.3 }),
  hospital(2, 'City Care', { facility_type: 'clinic', address: 'MG Road' }),
  hospital(3, 'Near Heart', { lat: 10.01, lng: 76.3, doctor_count: 1 }),
];

/**
 * A filtered query gets one hospital and one department name back, so a picker that simply copied
 * the last answer would visibly lose the other eight.
 */
const answerAll: HealthAnswer = (_path, query) => ({
  ok: true,
  hospitals: query.department ? seed.slice(0, 1) : seed,
  departments: query.department ? ['Cardiology'] : nine,
});

function fakeLocation(permission: LocationPermission) {
  // Both permission calls are mocks, so a test can tell reading the permission from asking for it.
  // The fixes are stamped at the moment of the call and therefore count as fresh.
  const location: DeviceLocation = {
    lastKnown: async () => ({ latitude: 10, longitude: 76.3, timestamp: Date.now() }),
    current: async () => ({ latitude: 10, longitude: 76.3, timestamp: Date.now() }),
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => permission),
    openSettings: async () => false,
  };
  return location;
}

/**
 * The location has to be in the store before rendering, because the screen looks the position up
 * as soon as it mounts.
 */
async function open(permission: LocationPermission = 'whileInUse', answer = answerAll) {
  const t = await healthStore(answer);
  const location = fakeLocation(permission);
  t.store.set(deviceLocationProvider, location);
  await renderHealth(<HospitalListScreen />, t.store);
  await flush();
  // `lists` is a function, so each call reads the queries sent up to then rather than a copy taken
  // on opening.
  return { ...t, location, lists: () => t.asked('/hospitals.php') };
}

/** The colour a control is drawn on: the nearest background among it and its parents. */
function fillOf(node: ReactTestInstance | null): unknown {
  // Starts at the node itself and climbs, since the element found by its role may carry no
  // background of its own. Null means that no ancestor has one either.
  for (let n = node; n != null; n = n.parent) {
    const fill = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (fill != null) return fill;
  }
  return null;
}

/**
 * The hospital names in the order they are drawn. The pattern is anchored at both ends, so longer
 * texts that contain a name don't count.
 */
const names = () =>
  screen.queryAllByText(/^(Far General|City Care|Near Heart)$/).map((n) => n.props.children);

// `setTimeout` is faked for the typing pause, but these three stay real so that awaited work can
// still settle without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('search and departments', () => {
  it('loads once, 400 ms after the last key, and without q once cleared', async () => {
    const t = await open();
    const field = screen.getByLabelText('Search hospital, doctor or area');
    // Four keys at 150 ms each take 600 ms, longer than the 400 ms pause, yet each key restarts
    // the timer. At the end only 150 ms have passed since "card", so the opening load is still the
    // only one.
    for (const text of ['c', 'ca', 'car', 'card']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(150));
    }
    expect(t.lists()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(400));
    expect(t.lists()).toEqual([{ format: 'json' }, { format: 'json', q: 'card' }]);
    fireEvent.changeText(field, '');
    await act(async () => jest.advanceTimersByTime(400));
    // The cleared search must drop `q` altogether, not send it empty.
    expect(t.lists()[2]).toEqual({ format: 'json' });
  });

  it('keeps every department while one is chosen; eight tiles and the rest as chips', async () => {
    const t = await open();
    expect(
      screen.getAllByRole('button', {
        name: /^(Cardiology|ENT|Dermatology|Paediatrics|Orthopaedics|Gynaecology|Dental Surgery|Neurology)$/,
      }),
    ).toHaveLength(8);
    expect(screen.getByText('General Medicine')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }));
    await flush();
    expect(t.lists()[1]).toEqual({ format: 'json', department: 'Cardiology' });
    expect(screen.getByText('1 place for Cardiology')).toBeTruthy();
    // This reply named only "Cardiology", so the chip can come only from the names kept from the
    // unfiltered load.
    expect(screen.getByText('General Medicine')).toBeTruthy();
    // A second press on the chosen tile clears the choice, and the next query has no department.
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology' }));
    await flush();
    expect(t.lists()[2]).toEqual({ format: 'json' });
    expect(screen.getByText('3 places')).toBeTruthy();
  });

  it("breaks a tile's name between words, one line each, never inside a word", async () => {
    await open();
    const tile = within(screen.getByRole('button', { name: 'Dental Surgery' }));
    const lines = tile.getAllByText(/./);
    // Each word is a text of its own, limited to one line. The first keeps its trailing space, so
    // the two together still read "Dental Surgery".
    expect(lines.map((l) => [l.props.children, l.props.numberOfLines])).toEqual([
      ['Dental ', 1],
      ['Surgery', 1],
    ]);
    expect(within(screen.getByRole('button', { name: 'Orthopaedics' })).getByText('Orthopaedics')).toHaveProp(
      'numberOfLines',
      1,
    );
  });

  it.each([
    ['the extra department chip', 'General Medicine'],
    ['"Nearest"', 'Nearest'],
  ])('draws %s tinted while on and plain while off', async (_, name) => {
    await open();
    // Looked up afresh after each press, so the checks read the element as it is now drawn.
    const chip = () => screen.getByRole('button', { name });
    expect(fillOf(chip())).toBe(palette.white);
    fireEvent.press(chip());
    await flush();
    expect(fillOf(chip())).toBe(pinkTint);
    expect(screen.getByRole('button', { name, selected: true })).toBeTruthy();
    fireEvent.press(chip());
    await flush();
    expect(fillOf(chip())).toBe(palette.white);
  });

  it('applies only the newest of two overlapping loads', async () => {
    // Holds the resolver of the delayed department reply; calling it lets that reply arrive last.
    let release: (() => void) | null = null;
    const t = await open('denied', async (path, query) => {
      if (!query.department) return answerAll(path, query);
      // The department's reply comes after the one of the clear that followed it.
      await new Promise<void>((r) => (release = r));
      return answerAll(path, query);
    });
    // The first press picks ENT and the second clears it, which with the opening load makes three.
    // The ENT reply is still held back at that point; were it applied on release, only "Far
    // General" would remain.
    fireEvent.press(screen.getByRole('button', { name: 'ENT' }));
    fireEvent.press(screen.getByRole('button', { name: 'ENT' }));
    await flush();
    expect(t.lists()).toHaveLength(3);
    await act(async () => release!());
    expect(names()).toEqual(['Far General', 'City Care', 'Near Heart']);
  });
});

describe('position', () => {
  it('shows distances and re-sorts by "Nearest" without a load', async () => {
    const t = await open('whileInUse');
    expect(screen.getByText('1.1 km')).toBeTruthy();
    expect(names()).toEqual(['Far General', 'City Care', 'Near Heart']);
    fireEvent.press(screen.getByText('Nearest'));
    await flush();
    // Nearest first: about 1.1 km, then about 11 km, then the hospital without coordinates.
    expect(names()).toEqual(['Near Heart', 'Far General', 'City Care']);
    // Still the opening load alone: sorting works on the hospitals already held.
    expect(t.lists()).toHaveLength(1);
    expect(screen.getByText('1 doctor')).toBeTruthy();
  });

  it.each<LocationPermission>(['denied', 'deniedForever', 'unableToDetermine'])(
    'with the permission %s asks nothing and shows no pills or "Nearest"',
    async (permission) => {
      const t = await open(permission);
      expect(t.location.requestPermission).not.toHaveBeenCalled();
      expect(screen.queryByText('Nearest')).toBeNull();
      expect(screen.queryByText(/ km$/)).toBeNull();
      expect(screen.getByText('3 places')).toBeTruthy();
    },
  );
});

describe('cards', () => {
  it('dials and opens a card by its id; a clinic without a phone has no "Call"', async () => {
    const t = await open('denied', () => ({
      ok: true,
      hospitals: [
        hospital(5, 'Smile', { phone: '+91 484-123 4567' }),
        hospital(6, 'City Care', { facility_type: 'clinic', phone: '' }),
      ],
      departments: [],
    }));
    // Only "Smile" counts here; the empty phone of "City Care" yields no button.
    expect(screen.getAllByRole('button', { name: 'Call' })).toHaveLength(1);
    // "City Care" has no address in this answer, so its place line is the bare type label and
    // matches exactly.
    expect(screen.getByText('Clinic')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^City Care/ }));
    expect(t.push).toHaveBeenCalledWith('/hospitals/detail', 6);
  });

  it('shows a failed load in the banner', async () => {
    await open('denied', () => {
      throw new Error('offline');
    });
    // The banner shows the screen's own wording, not the text of the thrown error.
    expect(screen.getByText("Couldn't load hospitals.")).toBeTruthy();
  });
});
