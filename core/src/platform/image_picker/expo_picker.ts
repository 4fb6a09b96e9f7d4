import * as ExpoPicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './index';

/** expo-image-picker, on Android and in the browser alike. */
export const expoImagePicker = {
  async pick(source, options) {
    const permission =
      source === 'camera'
        ? await ExpoPicker.requestCameraPermissionsAsync()
        : await ExpoPicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('Permission denied');
    // The module cannot scale; maxWidth/maxHeight need expo-image-manipulator.
    const request: ExpoPicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality / 100,
      cameraType: options.preferFrontCamera ? ExpoPicker.CameraType.front : ExpoPicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ExpoPicker.launchCameraAsync(request)
        : await ExpoPicker.launchImageLibraryAsync(request);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      path: asset.uri,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
    } satisfies PickedImage;
  },
} satisfies ImagePicker;
