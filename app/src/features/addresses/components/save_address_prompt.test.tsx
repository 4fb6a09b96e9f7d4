/*
 * Tests saveAddressPrompt through a small screen that also shows the saved address chips. The fake
 * back end keeps what was posted in `stored` and builds its list reply from it, so a chip can
 * appear only after a save and a renewed list. setUp draws the screen and presses the action,
 * which leaves the label dialog open unless the address was blank; answerLabel then finishes the
 * dialog.
 */
import { appMessengerKey, type AppStore } from '@zelto/core';
import { SavedAddressPicker } from '@zelto/core/ui';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { answerClient, flush, refused, renderScreen, signedInTestStore } from '../../../testing/screen_rig';
import { saveAddressPrompt, type TypedAddress } from './save_address_prompt';

/** An order screen's corner: the chips above, and its "save this address" action. */
function OrderCorner({ store, typed }: { store: AppStore; typed: TypedAddress }) {
  return (
    <>
      <SavedAddressPicker onPick={() => {}} />
      <Button onPress={() => void saveAddressPrompt(store, typed, () => true)}>Keep this address</Button>
    </>
  );
}

/**
 * The blanks around the address check the trimming, and the empty phone checks that no phone value
 * is sent.
 */
const typed = { address: ' Flat 2, Kaloor ', lat: 9.99, lng: 76.29, phone: '' };

async function setUp(save: () => Record<string, unknown>, address = typed.address) {
  const store = await signedInTestStore();
  const stored: Record<string, unknown>[] = [];
  const client = answerClient(store, (path, fields) => {
    if (path.endsWith('list.php'))
      return {
        ok: true,
        addresses: stored.map((a, i) => ({
          id: i + 1,
          label: a.label,
          address: a.address,
          is_default: false,
        })),
      };
    // Recorded before `save` answers, so a refused request would show up in `stored` as well.
    stored.push(fields);
    return save() as never;
  });
  await renderScreen(<OrderCorner store={store} typed={{ ...typed, address }} />, store);
  fireEvent.press(screen.getByText('Keep this address'));
  await flush();
  return { stored, client };
}

/**
 * Types into the open dialog, so it needs a setUp with an address that is not blank.
 */
const answerLabel = async (label: string) => {
  fireEvent.changeText(screen.getByLabelText('Label'), label);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await flush();
};

// The messenger is shared by the whole module, so a message left by one test would break the check
// for null in another.
beforeEach(() => appMessengerKey.clear());

describe('saveAddressPrompt', () => {
  it('asks for an address first, with no dialog', async () => {
    const { client } = await setUp(() => ({ ok: true, id: 1 }), ' \n ');
    expect(appMessengerKey.current?.text).toBe('Enter an address first.');
    expect(screen.queryByText('Save this address')).toBeNull();
    expect(client.post).not.toHaveBeenCalled();
  });

  it('saves nothing and says nothing for a label of blanks', async () => {
    const { stored } = await setUp(() => ({ ok: true, id: 1 }));
    expect(screen.getByText('Save this address')).toBeTruthy();
    await answerLabel('   ');
    expect(stored).toEqual([]);
    expect(appMessengerKey.current).toBeNull();
    expect(screen.queryByText('Save this address')).toBeNull();
  });

  // A reply without the id still means the address was stored: it must read as saved, or the
  // user saves it again.
  it.each([
    ['with its id', { ok: true, id: 1 }],
    ['with no id in the reply', { ok: true }],
  ])('stores a first address, not as the default, and shows its chip: saved %s', async (_, reply) => {
    const { stored } = await setUp(() => reply);
    await answerLabel(' Home ');
    // The dialog trims the label and saveAddressPrompt the address; the coordinates go out as
    // text, and no default flag is sent.
    expect(stored).toEqual([{ label: 'Home', address: 'Flat 2, Kaloor', lat: '9.99', lng: '76.29' }]);
    expect(appMessengerKey.current?.text).toBe('Address saved.');
    await flush();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it("shows the back end's refusal", async () => {
    await setUp(() => refused('That label is too long.'));
    await answerLabel('Home');
    expect(appMessengerKey.current?.text).toBe('That label is too long.');
  });
});
