export type ImageSourceKind = 'camera' | 'gallery';

/** The person has refused the app the camera or the photo library. */
export class PickerAccessDenied extends Error {
  constructor(readonly source: ImageSourceKind) {
    super(source === 'camera' ? 'Camera access denied' : 'Photo library access denied');
    this.name = 'PickerAccessDenied';
  }
}
