/*
 * Holds what the member has entered for one request and carries out the two slow steps, picking a
 * photo and sending. A send checks the fields, works out the position, calls the API and then
 * replaces the form's page or sets the error. Both steps may end after the page has gone, so state
 * and navigation are touched only while `isShown()` holds.
 */
import {
  ApiException,
  appMessengerKey,
  fairPriceApiProvider,
  JsonShapeError,
  type AppStore,
  type FpCategory,
  type ImageSourceKind,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { homePlaceProvider } from '../../../feed/providers/home_place_provider';
import {
  fpBudgetChoices,
  fpFormLimits,
  fpRequestPosition,
  fpRequestProblem,
  fpVisitChoices,
} from '../../models/fp_request_form';
import { fpImagePickerProvider } from '../../providers/fp_image_picker_provider';

export const pickerFailedText = "Couldn't open the camera or gallery.";

/** The request form's state: texts, choices, photos, and its send. */
export function useNewFpRequest(category: FpCategory) {
  const store = useStore() as AppStore;
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // The home place's name fills the area once, when the form opens.
  const [filledName] = useState(() => store.get(homePlaceProvider).name);
  const [need, setNeed] = useState('');
  const [details, setDetails] = useState('');
  const [area, setArea] = useState(filledName);
  const [photos, setPhotos] = useState<string[]>([]);
  // Visit and budget start on their first choice, so an untouched form still sends a value for
  // both.
  const [preferred, setPreferred] = useState<string>(fpVisitChoices[0]);
  const [budget, setBudget] = useState<string>(fpBudgetChoices[0]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const pick = useCallback(
    async (source: ImageSourceKind) => {
      try {
        const picked = await store
          .get(fpImagePickerProvider)
          .pick(source, { maxWidth: 1280, maxHeight: 1280, quality: 80, preferFrontCamera: false });
        // A picker closed without a photo gives nothing to add, and is not treated as a failure.
        if (picked && isShown()) {
          // The limit is checked against the list at the time of the update, not at the press. A
          // pick that arrives when four photos are there returns the same array and is dropped.
          setPhotos((now) => (now.length < fpFormLimits.photos ? [...now, picked.path] : now));
        }
      } catch {
        if (isShown()) appMessengerKey.show(pickerFailedText);
      }
    },
    [store, isShown],
  );

  const removePhoto = useCallback(
    (index: number) => setPhotos((now) => now.filter((_, i) => i !== index)),
    [],
  );

  const send = async () => {
    const problem = fpRequestProblem(need, details, area);
    // Returns before `busy` is set, so a failed check sends nothing and leaves the button usable.
    if (problem) return setError(problem);
    setBusy(true);
    setError(null);
    // The area is compared with the name filled in at opening. An area typed by hand gets no
    // coordinates, and the spread below then adds no `lat` or `lng`.
    const position = fpRequestPosition(area, filledName, store.get(homePlaceProvider));
    try {
      const created = await store.get(fairPriceApiProvider).create({
        category: category.key,
        need: need.trim(),
        details: details.trim(),
        preferred,
        area: area.trim(),
        ...position,
        budget,
        photos,
      });
      if (isShown()) router.replace('/fair-price/sent', created.request.id);
    } catch (failure) {
      if (!isShown()) return;
      if (failure instanceof ApiException) setError(failure.message);
      // The request was made but its reply could not be read: show where it now lives
      // rather than leave the form up to send a second one.
      else if (failure instanceof JsonShapeError) router.replace('/fair-price/bookings');
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return {
    need,
    setNeed,
    details,
    setDetails,
    area,
    setArea,
    photos,
    pick,
    removePhoto,
    preferred,
    setPreferred,
    budget,
    setBudget,
    busy,
    error,
    send,
  };
}
