/*
 * Checks that each exit of the success screen goes to Home first and opens its follow-up page
 * afterwards. The router calls are mocks on the shared rig, so the tests read paths and arguments
 * and no real page is opened. The order-mode sheet is taken from the overlay state and rendered
 * separately to complete the food flow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { orderModeProvider } from '../../food/providers/order_mode_provider';

import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { OnboardingSuccessScreen } from './onboarding_success_screen';

describe('OnboardingSuccessScreen', () => {
  // The second column holds full push argument lists, so '/fair-price' is listed with undefined:
  // the screen passes its optional argument along even when there is none.
  it.each([
    ['Done', []],
    ['Go to Home', []],
    ['Book a Ride', [['/rides/book', 'ride']]],
    [/Get quotations for home services/, [['/fair-price', undefined]]],
  ])('"%s" replaces the stack with home, then opens %j over it', async (label, pushes) => {
    const rig = await signedInStore();
    // Two separate mocks do not show which was called first, so both write into one list. For a
    // ride it becomes 'go /home', then 'push /rides/book'.
    const moves: string[] = [];
    rig.go.mockImplementation((path) => void moves.push(`go ${path}`));
    rig.push.mockImplementation(async (path) => void moves.push(`push ${path}`));
    renderWithStore(<OnboardingSuccessScreen />, rig.store);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(rig.go).toHaveBeenCalledWith('/home');
    expect(rig.push.mock.calls).toEqual(pushes);
    expect(moves[0]).toBe('go /home');
  });

  it('"Order Food" asks for the order mode over a fresh home, and picking one opens the restaurants', async () => {
    const rig = await signedInStore();
    renderWithStore(<OnboardingSuccessScreen />, rig.store);
    fireEvent.press(screen.getByRole('button', { name: 'Order Food' }));
    expect(rig.go).toHaveBeenCalledWith('/home');
    expect(rig.push).not.toHaveBeenCalled();
    // The sheet is queued in appOverlay, not drawn by the screen, so its node needs a render of
    // its own before a mode can be picked.
    const [sheet] = appOverlay.current;
    renderWithStore(<>{sheet.node}</>, rig.store);
    fireEvent.press(screen.getByRole('radio', { name: /^Delivery/ }));
    await waitFor(() => expect(rig.push.mock.calls).toEqual([['/restaurants']]));
    expect(rig.store.get(orderModeProvider)).toBe('delivery');
  });

  it('leaves Grocery out of this edition', async () => {
    renderWithStore(<OnboardingSuccessScreen />, (await signedInStore()).store);
    expect(screen.queryByRole('button', { name: 'Grocery' })).toBeNull();
  });
});
