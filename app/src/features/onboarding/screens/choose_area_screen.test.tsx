/*
 * Tests the area screen against a signed-in store whose home place was overridden beforehand. Each
 * test renders through open(), which hands back the store, the router spies and a spy on the save,
 * and then presses buttons by their label. Together they cover both modes of the screen, a save
 * with nothing selected, a stored key without a row, and a refused save.
 */
import { ApiException } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomePlace } from '../../feed/models/home_place';
import { homePlaceOverrideProvider } from '../../feed/providers/home_place_provider';
import { renderWithStore } from '../testing/render_onboarding';
import { signedInStore } from '../testing/signed_in_store';
import { ChooseAreaScreen } from './choose_area_screen';

/**
 * An empty async act lets waiting promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});
const kaloor = { key: 'kaloor', label: 'Kaloor', lat: 9.997, lng: 76.295 };

async function open(arg: unknown, homeArea: unknown = null) {
  const rig = await signedInStore({ home_area: homeArea });
  // The override is set in advance so that a save that clears it can be told from a path that
  // leaves it alone.
  rig.store.get(homePlaceOverrideProvider.notifier).state = new HomePlace('Vyttila', 9.968, 76.318, true);
  renderWithStore(<ChooseAreaScreen path="/choose-area" params={{}} arg={arg} />, rig.store);
  // Spying after the render is early enough, because the screen calls setPreferences only when its
  // main button is pressed.
  return { ...rig, save: jest.spyOn(rig.api, 'setPreferences').mockResolvedValue({}) };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

describe('ChooseAreaScreen', () => {
  it('shows the saved area selected, saves a new one and clears the home place', async () => {
    const { store, save, refresh, go } = await open(undefined, kaloor);
    expect(screen.getByRole('radio', { name: 'Kaloor' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Aluva' }));
    await press('Continue');
    expect(save).toHaveBeenCalledWith({ homeArea: 'aluva' });
    expect(refresh).toHaveBeenCalled();
    expect(store.get(homePlaceOverrideProvider.notifier).state).toBeNull();
    expect(go).toHaveBeenCalledWith('/location-privacy', true);
  });

  // The argument true means settings and undefined means onboarding. The last column names the
  // router spy to look up, and "as const" keeps it a literal type so that rig[move] type-checks.
  it.each([
    [true, 'Save', 'pop'],
    [undefined, 'Continue', 'go'],
  ] as const)('with argument %s and nothing selected, "%s" sends nothing', async (arg, label, move) => {
    const rig = await open(arg);
    await press(label);
    expect(rig.save).not.toHaveBeenCalled();
    expect(rig[move]).toHaveBeenCalled();
    expect(rig.store.get(homePlaceOverrideProvider.notifier).state).not.toBeNull();
  });

  it('sends a stored key the table does not know again, with no row selected', async () => {
    const { save, pop } = await open(true, { key: 'old_town', label: 'Old Town', lat: 1, lng: 2 });
    // The key old_town is held as the selection although no row matches it, so saving sends it
    // back instead of dropping it.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await press('Save');
    expect(save).toHaveBeenCalledWith({ homeArea: 'old_town' });
    expect(pop).toHaveBeenCalled();
  });

  it('keeps the selection and shows the message when the save fails', async () => {
    const { save, go } = await open(undefined, kaloor);
    // This replaces the successful answer that open() set up. It has to be an ApiException, since
    // the screen throws other errors on instead of showing them.
    save.mockRejectedValue(new ApiException('Unknown area.', 400));
    await press('Continue');
    expect(screen.getByText('Unknown area.')).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
    // Skipping moves on without another save, so a failed save does not hold the user here.
    await press('Skip for now');
    expect(go).toHaveBeenCalledWith('/location-privacy', true);
  });
});
