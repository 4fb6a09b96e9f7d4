/*
 * Drives the picker with a real store whose API client's `get` is replaced by a chosen answer.
 * `renderPicker` signs a user in, installs that answer, renders and lets promises settle; the
 * tests then look at the provider's state, the drawn chips and the address handed to `onPick`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Icon } from 'react-native-paper';

import { savedAddressesProvider } from '../addresses/addresses_api';
import { apiClientProvider } from '../auth/auth_providers';
import { ApiException } from '../core/api/api_exception';
import { SavedAddressPicker } from './saved_address_picker';
import { renderInApp, storeWithSession, testUser } from './ui_test_support';

/**
 * In the back end's field names; the picker itself reads the parsed `isDefault`.
 */
const home = { id: 1, label: 'Home', address: 'Kakkanad', is_default: true };
const work = { id: 2, label: 'Work', address: 'Infopark', is_default: false };

async function renderPicker(answer: () => Promise<unknown>) {
  const store = await storeWithSession(testUser());
  // Has to be in place before the render, because drawing the picker reads the address list.
  jest.spyOn(store.get(apiClientProvider), 'get').mockImplementation(answer as never);
  const onPick = jest.fn();
  const view = renderInApp(<SavedAddressPicker onPick={onPick} />, store);
  // Lets an already settled answer reach the provider and the picker; a promise that never settles
  // leaves the list loading.
  await act(async () => {});
  return { view, onPick, state: () => store.get(savedAddressesProvider).state };
}

describe('SavedAddressPicker', () => {
  it.each([
    ['while the list loads', () => new Promise(() => {}), 'loading'],
    ['after a failed load', () => Promise.reject(new ApiException('No connection.', 0)), 'error'],
    ['with no addresses', async () => ({ ok: true, addresses: [] }), 'data'],
  ])('takes no space %s', async (_, answer, listState) => {
    const { view, state } = await renderPicker(answer);
    // Without this check an empty drawing could come from a different state than the case names.
    expect(state()).toBe(listState);
    // Only the provider's own root view is drawn.
    expect((view.toJSON() as { children: unknown }).children).toBeNull();
  });

  it('shows a chip per address in order, the star on the default, and hands on the tapped one', async () => {
    // Work comes first although Home has the lower id and is the default, so the picker must keep
    // the given order rather than sort.
    const { view, onPick } = await renderPicker(async () => ({ ok: true, addresses: [work, home] }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Work', 'Home']);
    const icons = view.UNSAFE_getAllByType(Icon).map((i) => i.props.source);
    // Keeps only the icons given by name; a chip's own `icon` is a function, which may appear as a
    // source as well.
    expect(icons.filter((name) => typeof name === 'string')).toEqual(['map-marker-outline', 'star']);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 1, address: 'Kakkanad' }));
  });
});
