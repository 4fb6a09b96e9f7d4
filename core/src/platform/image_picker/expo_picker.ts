/*
 * Picks photos and videos through expo-image-picker, asking for the source's permission before
 * each launch. Single picks share firstAsset, while several photos go through their own gallery
 * request. A refusal is thrown as PickerAccessDenied, whereas a cancel comes back as null or an
 * empty list, so callers can tell the two apart.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoPicker from 'expo-image-picker';

import type { ImageSourceKind, MediaPicker, PickedImage } from './index';
import { PickerAccessDenied } from './picker_access';

/** Asks for the source's permission, then for one file from it; undefined when cancelled. */
async function firstAsset(
  source: ImageSourceKind,
  request: ExpoPicker.ImagePickerOptions,
): Promise<ExpoPicker.ImagePickerAsset | undefined> {
  const permission =
    source === 'camera'
      ? await ExpoPicker.requestCameraPermissionsAsync()
      : await ExpoPicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerAccessDenied(source);
  const result =
    source === 'camera'
      ? await ExpoPicker.launchCameraAsync(request)
      : await ExpoPicker.launchImageLibraryAsync(request);
  return result.canceled ? undefined : result.assets[0];
}

/** expo-image-picker, on Android and in the browser alike. */
export const expoImagePicker = {
  async pick(source, options) {
    const request: ExpoPicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality / 100,
      cameraType: options.preferFrontCamera ? ExpoPicker.CameraType.front : ExpoPicker.CameraType.back,
    };
    const asset = await firstAsset(source, request);
    if (!asset) return null;
    // The tighter side decides: 4000 × 3000 in a 1000 × 1000 box gives min(1, 0.25, 0.33), so 1000
    // × 750. The `|| 1` keeps an unreported size of 0 from dividing by zero.
    const scale = Math.min(1, options.maxWidth / (asset.width || 1), options.maxHeight / (asset.height || 1));
    if (scale >= 1) {
      return {
        path: asset.uri,
        mimeType: asset.mimeType ?? null,
        fileName: asset.fileName ?? null,
      } satisfies PickedImage;
    }
    // The picker cannot scale, so a larger photo is shrunk to fit the box here.
    const resized = await manipulateAsync(
      asset.uri,
      [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
      { compress: options.quality / 100, format: SaveFormat.JPEG },
    );
    // The result is a newly encoded JPEG, so the picked file's name and type are not carried over.
    return { path: resized.uri, mimeType: 'image/jpeg', fileName: null } satisfies PickedImage;
  },
  async pickPhotos(limit) {
    const permission = await ExpoPicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerAccessDenied('gallery');
    // A selectionLimit of 0 means no fixed cap to expo-image-picker, so a limit of 0 or less is
    // raised to 1.
    const result = await ExpoPicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: Math.max(1, limit),
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.map((a) => ({
      path: a.uri,
      mimeType: a.mimeType ?? null,
      fileName: a.fileName ?? null,
    }));
  },
  // Both defaults let it be called with no argument; the video is returned as picked, never
  // resized or re-encoded here.
  async pickVideo({ source = 'gallery', maxSeconds } = {}) {
    const request: ExpoPicker.ImagePickerOptions = { mediaTypes: ['videos'], videoMaxDuration: maxSeconds };
    const asset = await firstAsset(source, request);
    if (!asset) return null;
    return { path: asset.uri, mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null };
  },
} satisfies MediaPicker;
