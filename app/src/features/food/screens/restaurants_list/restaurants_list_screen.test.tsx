/*
 * Tests the restaurant list's start-up under two location permissions, and the lines a single card
 * shows. The start-up tests put a fake device and a canned back-end answer into a signed-in store,
 * render the screen, then check the request sent and the tab opened. The card tests build a record
 * from JSON and render it alone.
 */
import {
  deviceLocationProvider,
  RestaurantSummary,
  type DeviceLocation,
  type Json,
  type LocationPermission,
} from '@zelto/core';
import { screen } from '@testing-library/react-native';

import { answerClient, flush, renderScreen, signedInTestStore } from '../../../../testing/screen_rig';
import { RestaurantCard } from './restaurant_card';
import { RestaurantsListScreen } from './restaurants_list_screen';

const restaurantJson = (id: number, over: Json = {}) => ({ id, shop_name: `Place ${id}`, ...over });

/**
 * The first permission is what a check reports, the second what asking returns. lastKnown gives
 * null, so a position can come only from current.
 */
function fakeDevice(permission: LocationPermission, afterAsking: LocationPermission) {
  return {
    lastKnown: jest.fn(async () => null),
    current: jest.fn(async () => ({ latitude: 9.962788, longitude: 76.2952, timestamp: Date.now() })),
    permission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => afterAsking),
    openSettings: jest.fn(async () => false),
  } satisfies DeviceLocation;
}

async function open(device: DeviceLocation) {
  const store = await signedInTestStore();
  // Has to be set before rendering, so that the screen's start-up finds the fake device.
  store.set(deviceLocationProvider, device);
  // Only the first restaurant has a distance, so "All" counts 2 and "5 km" counts 1.
  const { get } = answerClient(store, () => ({
    categories: ['Kerala'],
    restaurants: [restaurantJson(1, { distance_km: 0.3 }), restaurantJson(2)],
  }));
  await renderScreen(<RestaurantsListScreen />, store);
  await flush();
  return get;
}

describe('RestaurantsListScreen start-up', () => {
  it('never asks again when refused for ever, and opens on "All" without a position', async () => {
    // Asking would grant access here, so a needless request would show up in the checks below.
    const device = fakeDevice('deniedForever', 'whileInUse');
    const get = await open(device);
    expect(device.requestPermission).not.toHaveBeenCalled();
    expect(device.current).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledWith('/api/v1/restaurants/list.php', { mode: 'dinein', sort: 'nearby' });
    // Label and badge are read as one text: "All" followed by 2.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('All2');
    expect(screen.getByText('Turn on location to see distances')).toBeTruthy();
  });

  it('asks once when refused, then reads the position, stays on "5 km" and sends it', async () => {
    const device = fakeDevice('denied', 'whileInUse');
    const get = await open(device);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/api/v1/restaurants/list.php', {
      mode: 'dinein',
      lat: '9.962788',
      lng: '76.2952',
      sort: 'nearby',
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('5 km1');
    expect(screen.getByText('Restaurants around you')).toBeTruthy();
    expect(screen.getByText('1 place')).toBeTruthy();
  });
});

describe('the restaurant card', () => {
  const card = async (json: Json, mode: string) => {
    const store = await signedInTestStore();
    const r = RestaurantSummary.fromJson(restaurantJson(7, json));
    await renderScreen(
      <RestaurantCard restaurant={r} mode={mode} onSave={() => {}} onOpen={() => {}} />,
      store,
    );
  };

  it('shows no facts line without a distance and cuisines', async () => {
    await card({ rating: 4.5, rating_count: 0 }, 'dinein');
    // With a count of 0 the card reads "New" even though the rating is 4.5.
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText(/ km|·/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it.each([
    ['takeaway', true],
    ['delivery', false],
    ['dinein', false],
  ])('in %s mode shows "Ready in about": %p', async (mode, shown) => {
    await card(
      { prep_minutes: 15, saved: true, distance_km: 1.24, categories: ['Kerala', 'Seafood', 'Cafe'] },
      mode,
    );
    // Turns found or not found into a boolean, so one line covers all three modes.
    expect(screen.queryByText('Ready in about 15 min') != null).toBe(shown);
    expect(screen.getByText('1.2 km · Kerala, Seafood')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unsave' })).toBeTruthy();
  });
});
