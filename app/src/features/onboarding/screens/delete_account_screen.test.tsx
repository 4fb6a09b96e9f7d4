/*
 * Tests account deletion from the blocker check to the signed-out end, with a fake phone service
 * and a stubbed router. open() prepares the store, the fakes and the answer of the check before it
 * renders; reachLastQuestion() then walks through the typed word and the code, so that a test can
 * start at the final choice. The outcome is read from the deletion spy, the sign-out count, the
 * session and the app message.
 */
import { ApiException, AsyncValue, authControllerProvider, appMessengerKey } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routerProvider } from '../../../core/router';
import { phoneAuthServiceProvider } from '../providers/phone_auth_service_provider';
import { FakePhoneAuth } from '../testing/fake_phone_auth';
import { renderScreen as renderWithOverlay, deferred } from '../../../testing/screen_rig';
import { signedInStore } from '../testing/signed_in_store';
import { DeleteAccountScreen } from './delete_account_screen';

const flush = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

async function open(fields: Record<string, unknown> = {}, blockers: string[] | Error = []) {
  // The number is there by default because the code form needs one that normalises. The given
  // fields are spread last, so a test can replace it.
  const rig = await signedInStore({ phone: '919847012345', ...fields });
  const phone = new FakePhoneAuth();
  // The fake has to be in the store before the render, so that whatever reads this provider while
  // rendering gets it.
  rig.store.set(phoneAuthServiceProvider, phone);
  const check = jest.spyOn(rig.api, 'accountDeletionBlockers');
  // An Error is used for the first check only, while a list answers each check until a test queues
  // another answer.
  if (blockers instanceof Error) check.mockRejectedValueOnce(blockers);
  else check.mockResolvedValue(blockers);
  const popToFirst = jest.spyOn(rig.store.get(routerProvider), 'popToFirst');
  // The stub records the call without navigating.
  popToFirst.mockImplementation(() => {});
  const view = await renderWithOverlay(<DeleteAccountScreen />, rig.store);
  return { ...rig, phone, check, popToFirst, view };
}

/** Types the word, sends the code and enters the right one, which opens the last question. */
async function reachLastQuestion() {
  // Lower case is enough, since the screen upper-cases the word. The steps cannot be swapped: the
  // word brings up the form, and sending brings up the code field.
  fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), 'delete');
  await press('Text me a code');
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
  await press('Delete my account');
  expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
}

const signedIn = (rig: Awaited<ReturnType<typeof open>>) =>
  AsyncValue.valueOf(rig.store.get(authControllerProvider)) != null;

// The messenger key is shared between tests, so a message left by one could otherwise satisfy the
// next.
beforeEach(() => appMessengerKey.clear());

describe('DeleteAccountScreen', () => {
  // The first input trims and upper-cases to DELETE and matches. The second becomes "DELETE NOW",
  // which fails because the whole text is compared.
  it.each([
    [' delete ', true],
    ['DELETE now', false],
  ])('with %j typed the code form shows: %s', async (typed, shows) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), typed);
    expect(screen.queryByRole('button', { name: 'Text me a code' }) != null).toBe(shows);
  });

  it('asks a member whose number does not normalise to message us', async () => {
    // The word is accepted here, but 12345 gives no usable number, so the text stands where the
    // code form would be.
    await open({ phone: '12345' });
    fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), 'DELETE');
    expect(
      screen.getByText('Your account has no mobile number. Please message us on WhatsApp to delete it.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Text me a code' })).toBeNull();
  });

  it('lists the blockers in order and shows the spinner until "Check again" is answered', async () => {
    const rig = await open({}, ['An open order', 'A ride tomorrow']);
    expect(screen.getByText('Please finish or cancel these first:')).toBeOnTheScreen();
    // The blockers are rendered after the fixed texts, so taking the last two bulleted lines
    // ignores any bullets further up.
    expect(
      screen
        .getAllByText(/^•/)
        .map((n) => n.props.children)
        .slice(-2),
    ).toEqual(['•  An open order', '•  A ride tomorrow']);
    // Holding the answer back keeps the second check open long enough to see the spinner. The
    // empty list then opens the confirmation.
    const held = deferred<string[]>();
    rig.check.mockReturnValueOnce(held.promise);
    await press('Check again');
    expect(screen.getByLabelText('Checking your account')).toBeOnTheScreen();
    await act(async () => held.resolve([]));
    expect(screen.getByLabelText('Type DELETE to confirm')).toBeOnTheScreen();
  });

  it('lets the member go on after a failed check, with its message', async () => {
    // The word field appears only for an empty blocker list, so a failed check has to end as an
    // empty list and not as null.
    await open({}, new ApiException('Offline', 0));
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByLabelText('Type DELETE to confirm')).toBeOnTheScreen();
  });

  it('deletes nothing on "Cancel" and leaves the code step', async () => {
    const rig = await open();
    const remove = jest.spyOn(rig.api, 'deleteAccount');
    await reachLastQuestion();
    await press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeOnTheScreen();
    expect(signedIn(rig)).toBe(true);
  });

  it('deletes, signs out and says so', async () => {
    const rig = await open();
    const remove = jest.spyOn(rig.api, 'deleteAccount').mockResolvedValue({ deleted: true });
    await reachLastQuestion();
    await press('Delete forever');
    // The argument is "id-" followed by the normalised number, which shows that the proof from the
    // phone step is what reaches the deletion.
    expect(remove).toHaveBeenCalledWith('id-+919847012345');
    expect(rig.phone.signOuts).toBe(1);
    expect(rig.popToFirst).toHaveBeenCalled();
    expect(signedIn(rig)).toBe(false);
    expect(appMessengerKey.current?.text).toBe(
      'Your account has been deleted. Your data will be erased in 90 days.',
    );
  });

  it('still ends signed out when the screen closed while the deletion ran', async () => {
    const rig = await open();
    const held = deferred<Record<string, unknown>>();
    jest.spyOn(rig.api, 'deleteAccount').mockReturnValue(held.promise);
    await reachLastQuestion();
    await press('Delete forever');
    // The screen goes away between the request and its answer. Signing out must still happen,
    // because the account no longer exists; only the navigation depends on the screen being open.
    rig.view.unmount();
    await act(async () => held.resolve({ deleted: true }));
    expect(rig.phone.signOuts).toBe(1);
    expect(signedIn(rig)).toBe(false);
    expect(rig.popToFirst).not.toHaveBeenCalled();
  });
});
