/*
 * Loads one collection by id or share token and gives the screen its state and actions. An action
 * that changes the collection calls the API inside a guard, which turns an ApiException into a
 * snack message, then notifies the list provider and reloads, or leaves the screen after a delete.
 * Replies can arrive after the screen has closed, so `isShown` is asked before state is set or the
 * router pops. Removing, deleting, renaming and sharing read `detail!` and so need a finished load
 * first.
 */
import { ApiException, appMessengerKey, createOutsideLinks, directionsUrl } from '@zelto/core';
import { useShown, askConfirm } from '@zelto/core/ui';
import * as Clipboard from 'expo-clipboard';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { askCollectionName } from '../../components/ask_collection_name';
import {
  collectionsApiProvider,
  myCollectionsProvider,
  type CollectionDetail,
  type CollectionItem,
} from '../../data/collections_api';
import { askShareChoice } from './share_collection_sheet';

const outsideLinks = createOutsideLinks();

/** The text shared for a collection: its title and its address. */
export const shareText = (title: string, address: string) => `${title} — my plan on Zelto: ${address}`;

/** One collection by its id or share token: loads, opens items, and the owner's changes. */
export function useCollectionDetail(key: { id: number } | { token: string }) {
  const store = useStore();
  const isShown = useShown();
  const [detail, setDetail] = useState<CollectionDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  const api = () => store.get(collectionsApiProvider);
  // Runs only after the API call before it has succeeded, since a failure throws past it to the
  // guard.
  const changed = () => store.set(myCollectionsProvider);
  const snack = (text: string) => appMessengerKey.show(text);
  // The key is split into two primitives because a caller may build a new key object on each
  // render. `_load` depends on these values, so a new object with the same id does not start
  // another load.
  const token = 'token' in key ? key.token : null;
  const id = 'id' in key ? key.id : null;

  const _load = useCallback(async () => {
    try {
      const api = store.get(collectionsApiProvider);
      const answer = token != null ? await api.byToken(token) : await api.byId(id ?? 0);
      if (!isShown()) return;
      setDetail(answer);
      // A good load clears an earlier failure, so one failed reload does not hide the list for good.
      setError(null);
    } catch (e) {
      // `detail` is left as it was on failure, so a failed reload keeps the earlier collection
      // beside the error.
      if (!isShown()) return;
      // A reply that does not parse would leave the screen on its spinner.
      setError(e instanceof ApiException ? e.message : "Couldn't load this.");
    }
  }, [store, isShown, token, id]);

  useEffect(() => {
    // Its state changes all come after an awaited reply, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
  }, [_load]);

  const guard = async (run: () => Promise<void>) => {
    try {
      await run();
    } catch (e) {
      // Any other error is thrown on and rejects the action's promise, so a programming mistake is
      // not mistaken for a refusal by the back end.
      if (!(e instanceof ApiException)) throw e;
      if (isShown()) snack(e.message);
    }
  };

  const router = () => store.get(routerProvider);
  const _open = (item: CollectionItem) => {
    // Same order as `itemLook`, so a tap opens what the card shows. An item with no post, shop or
    // place name opens nothing.
    if (item.post) void router().push('/post-detail', item.post);
    else if (item.shop) void router().push('/shop', item.shop.id);
    else if (item.placeName != null)
      void router().push('/place', { name: item.placeName, lat: item.lat, lng: item.lng });
  };
  const _directions = (lat: number, lng: number) => {
    const url = directionsUrl({ lat, lng });
    if (url) void outsideLinks.open(url).catch(() => {});
  };

  const _removeItem = (item: CollectionItem) =>
    guard(async () => {
      await api().removeItem(detail!.id, item.id);
      changed();
      await _load();
    });

  const _delete = async () => {
    const yes = await askConfirm({
      title: 'Delete this collection?',
      text: 'The posts and places stay on Zelto — only this list is removed. A shared link stops working.',
      cancel: 'Cancel',
      confirm: 'Delete',
      destructive: true,
    });
    if (!yes) return;
    await guard(async () => {
      await api().delete(detail!.id);
      changed();
      // Popping after the user has already left would close whichever screen is on top by then.
      if (isShown()) router().pop();
    });
  };

  const _rename = async () => {
    const name = await askCollectionName(detail!.title);
    if (name == null) return;
    await guard(async () => {
      await api().rename(detail!.id, name);
      changed();
      await _load();
    });
  };

  const _share = () =>
    guard(async () => {
      const current = detail!;
      // An existing link is reused, and the API is asked only when there is none. The link
      // therefore exists before the sheet opens, and dismissing the sheet leaves it on.
      const address = current.shareUrl ?? (await api().share(current.id));
      changed();
      if (!isShown()) return;
      // `_load` handles its own failures, so a failed reload does not stop the sharing: the
      // address is already in hand.
      await _load();
      if (!isShown()) return;
      const text = shareText(current.title, address);
      const choice = await askShareChoice(address, text);
      // 'whatsapp' and null need nothing more here, as the sheet itself opens WhatsApp.
      if (choice === 'copy') {
        await Clipboard.setStringAsync(text);
        snack('Link copied');
      } else if (choice === 'off') {
        await api().unshare(current.id);
        changed();
        await _load();
        if (isShown()) snack('Link turned off');
      }
    });

  return { detail, error, _load, _open, _directions, _removeItem, _delete, _rename, _share };
}
