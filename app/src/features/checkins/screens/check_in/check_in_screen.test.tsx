/*
 * Renders CheckInScreen with a fake device location and canned answers, then checks the filter
 * strip, the location messages, the place field and the retake. The route argument brings a photo,
 * so opening the screen starts locating but no camera. A test that steers the fake location does
 * so before calling open, because locating begins on mount.
 */
import {
  FakeDeviceLocation,
  deviceLocationProvider,
  imageCompressor,
  type LocationPermission,
} from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerClient,
  flush,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { CheckInScreen } from './check_in_screen';

async function open(location: FakeDeviceLocation, hint: string | null = null) {
  const store = await signedInTestStore({
    home_area: { key: 'kakkanad', label: 'Kakkanad', lat: 10, lng: 76.34 },
  });
  // Has to be in the store before rendering, since the session reads the device as soon as it
  // starts.
  store.set(deviceLocationProvider, location);
  // The reverse lookup needs a real body, as its name is what fills an empty place field.
  const client = answerClient(store, (path) =>
    path === '/api/v1/maps/reverse.php'
      ? { ok: true, address: { name: 'Kaloor Bus Stand', address: 'Kaloor, Kochi' } }
      : { ok: true },
  );
  const router = spyRouter(store);
  await renderScreen(
    <CheckInScreen path="/checkin/details" params={{}} arg={{ photo: '/tmp/taken.jpg', hint }} />,
    store,
  );
  return { client, router };
}

const place = () => screen.getByLabelText('Where are you? (optional)');
const checkIn = () => screen.getByRole('button', { name: 'Check in here' });

afterEach(() => jest.restoreAllMocks());

describe('the check-in screen', () => {
  it('draws the filter strip from the photo decoded at 160 px, the photo itself full size', async () => {
    const thumbnail = jest.spyOn(imageCompressor, 'thumbnail').mockResolvedValue('file:///cache/small.jpg');
    await open(new FakeDeviceLocation());
    await flush();
    expect(thumbnail).toHaveBeenCalledWith('/tmp/taken.jpg', 160);
    // Counts host nodes, whose type is a string. The components wrapping them can carry the same
    // source and would be counted again.
    const drawnFrom = (uri: string) =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && (n.props.source as { uri?: string } | undefined)?.uri === uri,
      );
    // A lower bound, so a change in the number of filters doesn't break the test.
    expect(drawnFrom('file:///cache/small.jpg').length).toBeGreaterThanOrEqual(2);
    // The strip's previews have the same label, so the first match in tree order is the framed
    // photo.
    expect(screen.getAllByLabelText('Your photo')[0]).toHaveProp('source', { uri: '/tmp/taken.jpg' });
  });

  // A permanent refusal leads to no request, a plain one to a single request. Either way no
  // position follows, so the button stays disabled.
  it.each<[LocationPermission, number]>([
    ['deniedForever', 0],
    ['denied', 1],
  ])(
    'with the permission %s asks for it %i times and says a location is needed',
    async (permission, asked) => {
      const location = new FakeDeviceLocation(permission, permission);
      await open(location);
      expect(location.permissionRequests).toBe(asked);
      expect(location.asked).toHaveLength(0);
      expect(screen.getByText('Location needed to check in')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(checkIn()).toBeDisabled();
    },
  );

  it('keeps a place typed before the fix arrives', async () => {
    const location = new FakeDeviceLocation();
    // Keeps the position pending until settle, which leaves time to type first.
    location.fresh = 'hold';
    await open(location);
    expect(screen.getByText('Getting your location…')).toBeOnTheScreen();
    fireEvent.changeText(place(), 'Under the big tree');
    await act(async () => location.settle(FakeDeviceLocation.at(9.99, 76.29)));
    await flush();
    expect(screen.getByText('Your location will be tagged')).toBeOnTheScreen();
    // The session looks up a name just while the field is blank, so the typed text stays.
    expect(place()).toHaveProp('value', 'Under the big tree');
    expect(checkIn()).toBeEnabled();
  });

  it('fills an empty field with the looked-up name and retakes with the typed place as hint', async () => {
    const location = new FakeDeviceLocation();
    location.fresh = FakeDeviceLocation.at(9.99, 76.29);
    const { router } = await open(location);
    await flush();
    expect(place()).toHaveProp('value', 'Kaloor Bus Stand');
    fireEvent.press(screen.getByRole('button', { name: 'Special friends' }));
    expect(screen.getByText('Edit your Special friends list')).toBeOnTheScreen();
    fireEvent.changeText(place(), '  Kaloor  ');
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    // The session trims the typed spaces before it passes the hint on.
    expect(router.replace).toHaveBeenCalledWith('/checkin', 'Kaloor');
  });
});
