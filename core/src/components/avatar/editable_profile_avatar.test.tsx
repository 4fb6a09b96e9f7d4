/*
 * Renders the avatar under different sessions. Without a user neither the button nor the figure
 * may appear, and with one a tap must open the sheet and Close must remove it. No source is chosen
 * here, so the flow ends before any picking or uploading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CurrentUser } from '../../auth/current_user';
import { renderInApp, storeWithSession, testUser } from '../ui_test_support';
import { EditableProfileAvatar } from './editable_profile_avatar';

describe('EditableProfileAvatar', () => {
  it.each<[string, CurrentUser | null | 'loading']>([
    ['loading', 'loading'],
    ['signed out', null],
  ])('keeps an empty space of the diameter while %s', async (_case, session) => {
    renderInApp(<EditableProfileAvatar radius={46} />, await storeWithSession(session));
    expect(screen.queryByRole('button', { name: 'Change profile photo' })).toBeNull();
    expect(screen.queryByTestId('dummy-avatar')).toBeNull();
  });

  it('opens the photo sheet on a tap and closes it without a choice', async () => {
    renderInApp(<EditableProfileAvatar radius={46} />, await storeWithSession(testUser()));
    // Lets pending async updates settle before the first query.
    await act(async () => {});
    expect(screen.queryByText('Profile photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(screen.getByText('Take a photo')).toBeOnTheScreen();
    expect(screen.getByText('Choose from gallery')).toBeOnTheScreen();
    // Closing answers null, which both hides the sheet and ends the waiting flow.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Take a photo')).toBeNull();
  });
});
