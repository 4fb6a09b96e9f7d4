import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { OnboardingSuccessScreen } from './onboarding_success_screen';

describe('OnboardingSuccessScreen', () => {
  it.each([
    ['Done', []],
    ['Go to Home', []],
    ['Order Food', [['/restaurants', undefined]]],
    ['Book a Ride', [['/rides/book', 'ride']]],
    [/Get quotations for home services/, [['/fair-price', undefined]]],
  ])('"%s" replaces the stack with home, then opens %j over it', async (label, pushes) => {
    const rig = await signedInStore();
    const moves: string[] = [];
    rig.go.mockImplementation((path) => void moves.push(`go ${path}`));
    rig.push.mockImplementation(async (path) => void moves.push(`push ${path}`));
    renderWithStore(<OnboardingSuccessScreen />, rig.store);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(rig.go).toHaveBeenCalledWith('/home');
    expect(rig.push.mock.calls).toEqual(pushes);
    expect(moves[0]).toBe('go /home');
  });

  it('leaves Grocery out of this edition', async () => {
    renderWithStore(<OnboardingSuccessScreen />, (await signedInStore()).store);
    expect(screen.queryByRole('button', { name: 'Grocery' })).toBeNull();
  });
});
