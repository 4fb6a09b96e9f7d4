/*
 * Checks which picture is drawn for an address and what is sent to fetch it. A helper renders the
 * avatar over a store without a user, optionally with saved tokens, and waits for the headers. The
 * cases cover a missing address, a failed load, the hosts that receive the headers and the ring
 * width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tokenStorageProvider } from '../../auth/auth_providers';
import { AppConfig } from '../../core/config/app_config';
import { renderInApp, storeWithSession } from '../ui_test_support';
import { ringWidth, UserAvatar } from './user_avatar';

/**
 * Signing in here only means storing tokens, and that is done before rendering.
 */
async function showAvatar(avatarUrl: string | null | undefined, signedIn = false) {
  const store = await storeWithSession(null);
  if (signedIn) await store.get(tokenStorageProvider).save('access-1', 'refresh-1');
  renderInApp(<UserAvatar avatarUrl={avatarUrl} name="Asha Rao" radius={20} />, store);
  // Lets the sign-in headers settle.
  await act(async () => {});
}

describe('UserAvatar', () => {
  it.each([undefined, null, ''])('draws the figure for the address %p', async (avatarUrl) => {
    await showAvatar(avatarUrl);
    expect(screen.getByTestId('dummy-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
  });

  it('shows the photo, and the figure again when the photo fails', async () => {
    await showAvatar('https://cdn.example.org/a.jpg');
    const photo = screen.getByTestId('user-avatar-photo');
    expect(photo.props.source).toEqual({ uri: 'https://cdn.example.org/a.jpg' });
    // Fires the error handler by hand; the avatar then remembers this address as failed and drops
    // the photo.
    fireEvent(photo, 'error', { error: 'failed' });
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
    expect(screen.getByTestId('dummy-avatar')).toBeOnTheScreen();
  });

  it.each([
    ['the back end', `${AppConfig.siteUrl}/uploads/a.jpg`, { Authorization: 'Bearer access-1' }],
    ['another host', 'https://cdn.example.org/a.jpg', undefined],
  ])('sends the sign-in headers to %s only', async (_case, address, headers) => {
    await showAvatar(address, true);
    // toEqual ignores undefined properties, so the other host's source matches whether headers is
    // undefined or absent.
    expect(screen.getByTestId('user-avatar-photo').props.source).toEqual({ uri: address, headers });
  });

  // The two radii sit on either side of the limit: 24 still gets the thin ring.
  it.each([
    [24, 2],
    [25, 3],
  ])('a ring around radius %p is %p px wide', (radius, width) => {
    expect(ringWidth(radius)).toBe(width);
  });
});
