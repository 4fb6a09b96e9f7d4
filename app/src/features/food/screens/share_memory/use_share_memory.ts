/*
 * Holds the memory composer's state and posts it. A position is requested as soon as the composer
 * opens, while the pickers fill in photos, video, people and audience. Posting needs a photo or a
 * video, and a position; it shrinks the video, sends the form, updates the feed and pops the page.
 * Results that arrive late change the composer's state only if isShown() still holds.
 */
import {
  ApiException,
  appLocationSettings,
  appMessengerKey,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  mediaPickerProvider,
  restaurantApiProvider,
  shrinkVideoForUpload,
  type DeviceLocation,
  type TaggablePerson,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { pickAudienceOf } from '../../../feed/components/audience/audience_sheet';
import { pickPeopleToTag } from '../../../feed/components/audience/tag_people_sheet';
import { FeedPost } from '../../../feed/models/feed_post';
import { feedControllerProvider } from '../../../feed/providers/feed_providers';
import {
  maxMemoryPhotos,
  maxMemoryVideoSeconds,
  memoryAudiences,
  memoryInput,
  memoryTexts,
} from '../../models/memory_rules';
import { usePickedPhotos } from '../../components/use_picked_photos';
import type { ShareMemoryRouteArg } from './share_memory_route_arg';

const locateLimitMs = 12_000;

/** The permission asked once, then a fresh fix within 12 s; none when refused or not found. */
async function locate(device: DeviceLocation): Promise<{ lat: number; lng: number } | null> {
  try {
    const fix = await locateWithPermission(device, appLocationSettings(locateLimitMs));
    // A refusal comes back as a value and not as an exception, so it must be tested before the
    // coordinates are read.
    return fix === locationRefused ? null : { lat: fix.latitude, lng: fix.longitude };
  } catch {
    // No fix (location off, too slow): the post asks again.
    return null;
  }
}

/** The memory composer's state (`_ShareMemoryScreenState`) and its actions. */
export function useShareMemory(arg: ShareMemoryRouteArg) {
  const store = useStore();
  const api = useAtomValue(restaurantApiProvider);
  const picker = useAtomValue(mediaPickerProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [text, setText] = useState(arg.text ?? '');
  // Removing a photo here leaves the review's own list alone.
  const { photos: _images, add: _pick, remove: removeImage } = usePickedPhotos(arg.images, maxMemoryPhotos);
  const [video, setVideo] = useState<string | null>(null);
  const [tags, setTags] = useState<TaggablePerson[]>([]);
  // 0 stands for no rating: a review with 4 stars starts at 4, and a null rating starts at 0.
  const [rating, setRating] = useState(arg.rating ?? 0);
  const [visibility, setVisibility] = useState('followers');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [position, setPosition] = useState<{ lat: number; lng: number } | null>(null);

  // The second attempt, started by _post when there is no position yet. If it finds nothing,
  // position stays null and the next post asks again.
  const _locate = useCallback(async () => {
    const at = await locate(store.get(deviceLocationProvider));
    if (at && isShown()) setPosition(at);
  }, [store, isShown]);

  // Runs in the background, so the guest can write while the fix is sought. A missing fix shows no
  // error here; that waits until the guest tries to post.
  useEffect(() => {
    void locate(store.get(deviceLocationProvider)).then((at) => {
      if (at && isShown()) setPosition(at);
    });
  }, [store, isShown]);

  const _pickVideo = useCallback(async () => {
    // A failed pick and one without a result both keep the video chosen before.
    let picked;
    try {
      picked = await picker.pickVideo({ source: 'gallery', maxSeconds: maxMemoryVideoSeconds });
    } catch {
      return;
    }
    if (picked && isShown()) setVideo(picked.path);
  }, [picker, isShown]);

  const _pickPeople = useCallback(async () => {
    const people = await pickPeopleToTag(store, tags);
    // An empty list counts as true in JavaScript, so it clears the tags, while a null result
    // leaves them as they were.
    if (people && isShown()) setTags(people);
  }, [store, tags, isShown]);

  const _pickVisibility = useCallback(async () => {
    const key = await pickAudienceOf(memoryAudiences, visibility, 'Who can see this memory?');
    if (key != null && isShown()) setVisibility(key);
  }, [visibility, isShown]);

  const _post = useCallback(async () => {
    // Media is checked before position, so an empty post asks for a photo or video first and does
    // not start a location request.
    if (_images.length === 0 && video == null) {
      setError(memoryTexts.needMedia);
      return;
    }
    if (position == null) {
      setError(memoryTexts.needLocation);
      // Not awaited, and the post does not resume by itself: the guest presses again once the
      // position is in state.
      void _locate();
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // Done after busy is set and inside the try, so the button shows work during the shrinking
      // and a failure there ends in the same catch as a failed upload.
      const sendVideo = video == null ? null : await shrinkVideoForUpload(video);
      const form = { text, images: _images, video, tags, rating, visibility };
      const shared = await api.shareMemory(memoryInput(form, arg.shopId, position, sendVideo));
      const feed = store.get(feedControllerProvider.notifier);
      // Shared is shared: a post that cannot be read here is fetched with the feed instead.
      let post: FeedPost | null = null;
      try {
        post = FeedPost.fromJson(shared.post);
      } catch {
        post = null;
      }
      // The feed is updated without testing isShown(), because the memory is shared even if the
      // composer has closed meanwhile. The refresh is not awaited, so it does not hold up the pop.
      if (post) feed.prepend(post);
      else void feed.refresh();
      if (isShown()) {
        appMessengerKey.show(shared.held ? memoryTexts.held : memoryTexts.shared);
        router.pop(true);
      }
    } catch (failure) {
      // The fields are not cleared after a failure, so the guest can post the same memory again.
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  }, [
    _images,
    _locate,
    api,
    arg.shopId,
    isShown,
    position,
    rating,
    router,
    store,
    tags,
    text,
    video,
    visibility,
  ]);

  return {
    text,
    setText,
    _images,
    removeImage,
    video,
    removeVideo: () => setVideo(null),
    tags,
    rating,
    setRating,
    visibility,
    busy,
    error,
    _pick,
    _pickVideo,
    _pickPeople,
    _pickVisibility,
    _post,
  };
}
