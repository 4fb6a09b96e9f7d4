// Back in the inbox on the phone, through the root component and the real navigator.
import { MessagingApi } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { move, startApp } from '../../../../app/testing/start_app';
import { threadOf } from '../../testing/chat_fixtures';

// The spies sit on shared prototypes and on BackHandler, so they would otherwise last into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Emits the event Android's Back button sends; the async act lets the resulting state changes
 * settle before the next check.
 */
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('Back in the Chat tab', () => {
  it('clears a selection and stays, then leaves the app', async () => {
    // Set on the prototype before the app starts, so whichever instance the app creates answers
    // with this one chat.
    jest
      .spyOn(MessagingApi.prototype, 'threads')
      .mockResolvedValue([threadOf(1, { other_name: 'Rahul Nair' })]);
    jest.spyOn(MessagingApi.prototype, 'invites').mockResolvedValue([]);
    // Stubbed so that leaving the app can be counted without happening.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const app = await startApp({ signedIn: true });
    // As the bottom bar goes there: the inbox is the only page.
    await move(() => app.router().go('/messages'));
    fireEvent(await screen.findByTestId('thread-1'), 'longPress');
    expect(screen.getByText('1 selected')).toBeOnTheScreen();

    await pressBack();
    expect(screen.queryByText('1 selected')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(app.location()).toBe('/messages');
    expect(screen.getByText('Rahul Nair')).toBeOnTheScreen();

    // With nothing selected and no page beneath the inbox, this second press has to reach exitApp.
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
