/*
 * Holds the state of the address form and runs its three slow actions: saving, pinning the
 * device's position and searching for a place. The setters feed plain state, and the actions read
 * it, call the back end or the device, and write back to it. After a wait they ask `shown()`
 * before touching the state, because the user may have closed the sheet meanwhile. Failures end up
 * in `message`, which the form shows as a banner.
 */
import {
  addressesApiProvider,
  ApiException,
  appLocationSettings,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  savedAddressesProvider,
  SavedWithoutIdError,
  validateMobile,
  type AppStore,
  type LatLng,
  type SavedAddress,
} from '@zelto/core';
import { useLatest, useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useState } from 'react';

import { showPlaceSearch } from '../../places';

export const formTexts = {
  noLabel: 'Give this address a label, like Home or Work.',
  noAddress: 'Please enter the address.',
  badPhone: 'That contact number does not look right.',
  denied: 'Location permission denied — the typed address still works.',
  noFix: 'Could not get your location — the typed address still works.',
} as const;

/**
 * In milliseconds: a position may take up to 15 seconds.
 */
const fixLimitMs = 15_000;

/** A user's first address becomes the default: so does any new one while the list is not known. */
function listIsEmpty(store: AppStore): boolean {
  // A list still loading or failed counts as empty here, so a new address saved then is sent as
  // the default even if others exist.
  const list = store.get(savedAddressesProvider);
  return list.state !== 'data' || list.value.length === 0;
}

/** The form's state and its three actions; `close(true)` ends the sheet as saved. */
export function useAddressForm(editing: SavedAddress | null, close: (saved: boolean) => void) {
  const store = useStore() as AppStore;
  const shown = useShown();
  const [label, setLabel] = useState(editing?.label ?? '');
  const [address, setAddress] = useState(editing?.address ?? '');
  const [phone, setPhone] = useState(editing?.phone ?? '');
  // A pin needs both coordinates. Comparing with null rather than testing for truth keeps a
  // coordinate of 0.
  const [pin, setPin] = useState<LatLng | null>(
    editing?.lat != null && editing.lng != null ? { lat: editing.lat, lng: editing.lng } : null,
  );
  const [isDefault, setDefault] = useState(editing?.isDefault ?? false);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  // The field as it is now, for answers that arrive after a wait.
  const addressRef = useLatest(address);

  const save = async () => {
    // The checks run in field order and stop at the first failure, so one message shows at a time
    // and nothing is sent. A phone of blanks passes, as the number is optional.
    if (label.trim() === '') return setMessage(formTexts.noLabel);
    if (address.trim() === '') return setMessage(formTexts.noAddress);
    if (phone.trim() !== '' && validateMobile(phone) != null) return setMessage(formTexts.badPhone);
    setSaving(true);
    setMessage(null);
    const api = store.get(addressesApiProvider);
    const fields = {
      address: address.trim(),
      label: label.trim(),
      lat: pin?.lat ?? null,
      lng: pin?.lng ?? null,
      phone: phone.trim(),
    };
    try {
      // An edit sends the box as it stands; a new address also becomes the default when
      // listIsEmpty says so, whatever the box shows.
      if (editing) await api.update({ ...fields, id: editing.id, isDefault });
      else await api.save({ ...fields, isDefault: isDefault || listIsEmpty(store) });
      if (shown()) close(true);
    } catch (e) {
      // Stored, only the reply lacked its id: closing as saved keeps a second tap from a duplicate.
      if (e instanceof SavedWithoutIdError) {
        if (shown()) close(true);
      } else if (e instanceof ApiException && shown()) setMessage(e.message);
    } finally {
      if (shown()) setSaving(false);
    }
  };

  const pinHere = async () => {
    setLocating(true);
    const location = store.get(deviceLocationProvider);
    try {
      const fix = await locateWithPermission(location, appLocationSettings(fixLimitMs));
      if (fix === locationRefused) {
        if (shown()) setMessage(formTexts.denied);
        return;
      }
      const at = { lat: fix.latitude, lng: fix.longitude };
      // The sheet closed during the wait, so the position is dropped and no place name is looked
      // up.
      if (!shown()) return;
      setPin(at);
      setMessage(null);
      // Checked before the lookup and again after it through the ref, since the user may type an
      // address while the name is being fetched. A typed address is kept and gains just the pin.
      if (addressRef.current.trim() === '') {
        const name = await lookUpPlaceName(store, at);
        if (name && name.address !== '' && shown() && addressRef.current.trim() === '')
          setAddress(name.address);
      }
    } catch {
      if (shown()) setMessage(formTexts.noFix);
    } finally {
      if (shown()) setLocating(false);
    }
  };

  const search = async () => {
    setSearching(true);
    const place = await showPlaceSearch(store, 'Find the address', { near: pin, offerCurrentLocation: true });
    if (!shown()) return;
    setSearching(false);
    // Leaving the search without a choice keeps the address and the pin as they were.
    if (!place) return;
    setAddress(place.label);
    setPin(place.position);
    setMessage(null);
  };

  return {
    search,
    searching,
    fields: { label, address, phone, pin, isDefault, locating, saving, message },
    setLabel,
    setAddress,
    setPhone,
    setDefault,
    save,
    pinHere,
  };
}
