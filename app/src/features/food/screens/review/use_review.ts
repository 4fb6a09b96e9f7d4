/*
 * Holds the values of the review form and sends them as one review. A submit checks the overall
 * stars, marks the form busy, sends the review and then either replaces the page with the memory
 * page or thanks the user and closes. A refusal keeps the entered values, so the user can try
 * again.
 */
import { ApiException, appMessengerKey, restaurantApiProvider } from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { usePickedPhotos } from '../../components/use_picked_photos';
import { maxReviewPhotos, ratedCategories, reviewTexts } from '../../models/review_rules';
import type { ReviewRouteArg } from './review_route_arg';

/** The review form's state (`_ReviewScreenState`) and its actions. */
export function useReview(arg: ReviewRouteArg) {
  const api = useAtomValue(restaurantApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [overall, setOverall] = useState(0);
  const [categories, setCategories] = useState<Record<string, number>>({});
  const [text, setText] = useState('');
  const { photos, add: _addPhotos, remove: removePhoto } = usePickedPhotos([], maxReviewPhotos);
  const [share, setShare] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const rate = useCallback((key: string, stars: number) => {
    // Building on the latest record keeps two quick ratings of different categories from
    // overwriting each other.
    setCategories((now) => ({ ...now, [key]: stars }));
  }, []);

  const _submit = useCallback(async () => {
    // Zero means no stars chosen. Returning before setBusy keeps the button usable.
    if (overall === 0) {
      setError(reviewTexts.noStars);
      return;
    }
    setBusy(true);
    setError(null);
    // Trimmed once, so the review and the memory get the same text.
    const comment = text.trim();
    try {
      await api.submitReview({
        categories: ratedCategories(categories),
        comment,
        overall,
        photos,
        source: arg.source,
        sourceId: arg.sourceId,
      });
      // If the page was left during the upload, navigating now would act on another page.
      if (!isShown()) return;
      if (share) {
        router.replace('/share-memory', {
          shopId: arg.shopId,
          shopName: arg.shopName,
          rating: overall,
          text: comment,
          images: photos,
        });
      } else {
        appMessengerKey.show({ text: reviewTexts.thanks, durationMs: 4000 });
        router.pop(true);
      }
    } catch (failure) {
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      // The finally block also runs after the early return above, hence its own check.
      if (isShown()) setBusy(false);
    }
  }, [api, arg, categories, isShown, overall, photos, router, share, text]);

  return {
    overall,
    setOverall,
    categories,
    rate,
    text,
    setText,
    photos,
    removePhoto,
    share,
    setShare,
    busy,
    error,
    _addPhotos,
    _submit,
  };
}
