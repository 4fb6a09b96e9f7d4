/*
 * Reads the phone's photos and videos through expo-media-library and turns its answers into the
 * app's own types. Pages must be loaded in order, because each continues from the cursor the
 * previous one left. Loading a page also remembers its assets, and a thumbnail can be made only
 * for an item remembered this way.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { jpegWithin } from '../image_compressor/manipulator';
import type { LibraryAccess, LibraryAlbum, LibraryItem, PhotoLibrary } from './index';

const mediaType = [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video];
/**
 * `page` goes by `isAll` and leaves out the album filter for this one, so its id serves only as
 * the key of its cursors.
 */
const recents: LibraryAlbum = { id: '', name: 'Recents', isAll: true };

function accessOf(answer: MediaLibrary.PermissionResponse): LibraryAccess {
  // Limited access also counts as granted, so the privileges have to be looked at to tell the two
  // apart.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  if (answer.status === 'undetermined') return 'notDetermined';
  return 'denied';
}

/** expo-media-library: the albums and pages (by its cursor), the limited chooser; thumbnails decoded at their size by expo-image. */
class DeviceLibrary implements PhotoLibrary {
  private readonly assets = new Map<string, MediaLibrary.Asset>();
  /** Each album's cursor after each page, so page n continues where page n − 1 ended. */
  private readonly cursors = new Map<string, string[]>();

  async requestAccess() {
    return accessOf(await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']));
  }

  async albums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return [recents, ...albums.map((a) => ({ id: a.id, name: a.title, isAll: false }))];
  }

  async page(album: LibraryAlbum, index: number, size: number) {
    const cursors = this.cursors.get(album.id) ?? [];
    // Without the previous page's cursor there is nowhere to continue from: asking for page 2
    // before page 1 gives an empty list.
    if (index > 0 && cursors[index - 1] == null) return [];
    const answer = await MediaLibrary.getAssetsAsync({
      first: size,
      after: index > 0 ? cursors[index - 1] : undefined,
      album: album.isAll ? undefined : album.id,
      mediaType,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // Loading a page again replaces its cursor, and the next page then follows the newer answer.
    cursors[index] = answer.endCursor;
    this.cursors.set(album.id, cursors);
    return answer.assets.map((a) => {
      this.assets.set(a.id, a);
      const type = a.mediaType === 'photo' ? 'photo' : a.mediaType === 'video' ? 'video' : 'other';
      // The library gives seconds: 1.5 becomes 1500 ms.
      return { id: a.id, type, durationMs: Math.round(a.duration * 1000) } satisfies LibraryItem;
    });
  }

  async thumbnail(item: LibraryItem, size: number, quality: number) {
    const asset = this.assets.get(item.id);
    if (!asset) throw new Error('No such item');
    // Decoded within the box, its shape kept: never the full-size photo for a grid cell.
    return jpegWithin(asset.uri, size, size, quality);
  }

  async file(item: LibraryItem) {
    // Asked by id, so unlike a thumbnail this doesn't need the item's page to have been loaded.
    const info = await MediaLibrary.getAssetInfoAsync(item.id);
    return info.localUri ?? null;
  }

  manageLimited() {
    return MediaLibrary.presentPermissionsPickerAsync(['photo', 'video']);
  }

  openSettings() {
    return Linking.openSettings();
  }
}

export function createPhotoLibrary(): PhotoLibrary {
  return new DeviceLibrary();
}
