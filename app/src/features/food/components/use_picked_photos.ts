import { mediaPickerProvider } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { photosToAdd } from '../models/review_rules';

/**
 * Gallery photos held by a form, at most `max`: a pick asks for the room left (the single
 * picker at 1) and keeps the first that fit; a cancelled or failed pick changes nothing.
 */
export function usePickedPhotos(first: readonly string[], max: number) {
  const picker = useAtomValue(mediaPickerProvider);
  const isShown = useShown();
  // A copy: a list handed over by another screen stays as it was.
  const [photos, setPhotos] = useState<string[]>(() => [...first]);

  const add = useCallback(async () => {
    const free = max - photos.length;
    if (free <= 0) return;
    let picked;
    try {
      picked = await picker.pickPhotos(free);
    } catch {
      return;
    }
    if (picked.length === 0 || !isShown()) return;
    const paths = picked.map((p) => p.path);
    setPhotos((held) => [...held, ...photosToAdd(held, paths, max)]);
  }, [max, photos.length, picker, isShown]);

  const remove = useCallback((index: number) => {
    setPhotos((held) => held.filter((_, i) => i !== index));
  }, []);

  return { photos, add, remove };
}
