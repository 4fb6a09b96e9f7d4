import {
  addressesApiProvider,
  ApiException,
  appMessengerKey,
  savedAddressesProvider,
  SavedWithoutIdError,
  type AppStore,
} from '@zelto/core';
import { askText } from '@zelto/core/ui';

/** What an order or booking screen has typed: its address field, its pin and its contact number. */
export interface TypedAddress {
  address: string;
  lat: number | null;
  lng: number | null;
  phone: string;
}

/** The label dialog: the field's text trimmed on "Save", null on "Cancel" or a dismissal. */
async function _LabelDialog(): Promise<string | null> {
  let answer: string | null = null;
  await askText({
    title: 'Save this address',
    label: 'Label',
    saveLabel: 'Save',
    field: { placeholder: 'e.g. Home, Work' },
    save: async (text) => {
      answer = text.trim();
    },
  });
  return answer;
}

/**
 * Stores the address a screen has typed under a label the user gives, never as the default.
 * `isShown` says whether the calling screen is still shown, for the messages after the wait.
 */
export async function saveAddressPrompt(
  store: AppStore,
  typed: TypedAddress,
  isShown: () => boolean,
): Promise<void> {
  const address = typed.address.trim();
  if (address === '') {
    appMessengerKey.show('Enter an address first.');
    return;
  }
  const label = await _LabelDialog();
  if (!label) return;
  const saved = () => {
    store.set(savedAddressesProvider);
    if (isShown()) appMessengerKey.show('Address saved.');
  };
  try {
    await store
      .get(addressesApiProvider)
      .save({ address, label, lat: typed.lat, lng: typed.lng, phone: typed.phone, isDefault: false });
    saved();
  } catch (e) {
    // Stored, only the reply lacked its id: saying so keeps the user from saving it twice.
    if (e instanceof SavedWithoutIdError) saved();
    else if (e instanceof ApiException && isShown()) appMessengerKey.show(e.message);
  }
}
