/*
 * Exercises the account screen with a signed-in store and spied API calls: the refresh on opening,
 * saving and confirming the e-mail, and choosing a username. Each case opens its own rig, acts
 * through labels and button names, then checks what was sent, what is shown, or both. Promises are
 * flushed after a press so that the checks see the settled screen.
 */
import { ApiException, appMessengerKey } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen as renderWithOverlay } from '../../../testing/screen_rig';
import { signedInStore } from '../testing/signed_in_store';
import { AccountScreen } from './account_screen';

/**
 * An empty async act lets promises that are already resolved run their callbacks and render the
 * resulting state.
 */
const flush = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
const confirmLine = 'Confirmed — you can use it to recover your account if you lose your phone.';

/**
 * The given fields win over the defaults: open({ username: null }) keeps the phone but has no
 * username.
 */
async function open(fields: Record<string, unknown> = {}) {
  const rig = await signedInStore({ username: 'asha', phone: '919847012345', ...fields });
  await renderWithOverlay(<AccountScreen />, rig.store);
  return rig;
}

// The messenger is shared by all cases, so a message left by one would still be there in the next.
beforeEach(() => appMessengerKey.clear());

describe('AccountScreen', () => {
  it('refreshes the user once on opening', async () => {
    const rig = await open();
    // An exact count, so an effect that ran again on a later render would fail the case.
    expect(rig.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', ''],
    ['me@x', null],
    [' me@x.in ', 'me@x.in'],
  ])('checks the e-mail %j before saving', async (typed, sent) => {
    // The stored address differs from the typed ones, so the values checked below can come only
    // from the typing.
    const rig = await open({ email: 'old@x.in' });
    const update = jest.spyOn(rig.api, 'updateEmail').mockResolvedValue(null);
    fireEvent.changeText(screen.getByLabelText('Email address'), typed);
    await press('Save email');
    if (sent == null) {
      expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
      expect(update).not.toHaveBeenCalled();
    } else {
      expect(update).toHaveBeenCalledWith(sent);
      expect(screen.getByText('Email updated.')).toBeOnTheScreen();
      // What was typed stays: the refreshed user does not refill the field.
      expect(screen.getByLabelText('Email address').props.value).toBe(typed);
    }
  });

  it('shows neither the tick nor the confirm button without a stored e-mail', async () => {
    await open({ email: null });
    expect(screen.queryByText(confirmLine)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm email for account recovery' })).toBeNull();
  });

  it('shows the tick for a confirmed e-mail', async () => {
    await open({ email: 'me@x.in', email_confirmed: true });
    expect(screen.getByText(confirmLine)).toBeOnTheScreen();
  });

  it('keeps the code dialog open on a wrong code, and confirms with the right one', async () => {
    const rig = await open({ email: 'me@x.in', email_confirmed: false });
    jest.spyOn(rig.api, 'sendEmailConfirmCode').mockResolvedValue('me@x.in');
    // The two answers are used in order: the first press on Confirm is refused, the second
    // accepted.
    const confirm = jest
      .spyOn(rig.api, 'confirmEmail')
      .mockRejectedValueOnce(new ApiException('That code is incorrect or has expired.', 400))
      .mockResolvedValueOnce({});
    await press('Confirm email for account recovery');
    expect(screen.getByText('We sent a 6-digit code to me@x.in.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Code'), '111111');
    await press('Confirm');
    expect(screen.getByText('That code is incorrect or has expired.')).toBeOnTheScreen();
    // The title is still there, so the refusal did not close the dialog.
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    // The spaces are there to check that the code is trimmed before it is sent.
    fireEvent.changeText(screen.getByLabelText('Code'), ' 123456 ');
    await press('Confirm');
    expect(confirm).toHaveBeenLastCalledWith('123456');
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(appMessengerKey.current?.text).toBe('Email confirmed — you can use it to recover your account.');
  });

  it('saves "@KochiFan" as "kochifan" and keeps a refused name in the dialog', async () => {
    const rig = await open({ username: null });
    const save = jest
      .spyOn(rig.api, 'setUsername')
      .mockRejectedValueOnce(new ApiException('That username is taken.', 409))
      .mockResolvedValueOnce('kochifan');
    // Matches only the start of the name, so text that follows it does not matter.
    fireEvent.press(screen.getByRole('button', { name: /^Choose a username/ }));
    await flush();
    // The dialog is named "Username" too: the field is the one that takes text.
    const field = screen.getAllByLabelText('Username').find((node) => node.props.onChangeText != null);
    fireEvent.changeText(field!, ' @KochiFan ');
    await press('Save');
    expect(screen.getByText('That username is taken.')).toBeOnTheScreen();
    // Forgets the refresh made on opening; otherwise the check after the second save would pass
    // without a new one.
    rig.refresh.mockClear();
    // Pressed without typing again, which shows that the refused text was kept.
    await press('Save');
    expect(save).toHaveBeenLastCalledWith('kochifan');
    expect(rig.refresh).toHaveBeenCalled();
    // The hint belongs to the dialog, so its absence shows that the dialog closed.
    expect(screen.queryByText('Letters, numbers, dots and underscores')).toBeNull();
  });
});
