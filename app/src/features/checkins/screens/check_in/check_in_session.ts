import {
  ApiException,
  appLocationSettings,
  appMessengerKey,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  mediaPickerProvider,
  type AppStore,
  ViewState,
  type LatLng,
} from '@zelto/core';
import { Linking } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { applyFilterToPhoto, mediaFilterByKey } from '../../../feed/components/media_filters';
import { homePlaceProvider } from '../../../feed/providers/home_place_provider';
import { checkInsApiProvider, invalidateCheckIns } from '../../check_in_spots';
import type { CheckInArg } from './check_in_arg';

export const placeLimit = 120;
const locateLimitMs = 12_000;
export const cameraOffText = 'Camera access is off for Zelto — allow it in Settings to check in.';
export const checkedInText = (special: boolean) =>
  `Checked in! Your ${special ? 'Special friends' : 'friends'} can see it for the next 2 hours.`;

export interface CheckInView {
  readonly place: string;
  readonly photo: string | null;
  readonly position: LatLng | null;
  readonly locating: boolean;
  readonly busy: boolean;
  readonly error: string | null;
  readonly closeFriends: boolean;
  readonly filter: string;
}

/** The check-in screen's state and actions; answers after it closed change nothing. */
export class CheckInSession extends ViewState<CheckInView> {
  constructor(
    private readonly store: AppStore,
    arg: CheckInArg,
  ) {
    super({
      place: arg.hint ?? '',
      photo: arg.photo,
      position: null,
      locating: false,
      busy: false,
      error: null,
      closeFriends: false,
      filter: 'normal',
    });
  }

  /** Opening: locating at once, and the camera when the route brought no photo. */
  start(): () => void {
    const closed = this.showing();
    void this._locate();
    if (this.view.photo == null) void this._pickFromCamera(true);
    return closed;
  }

  readonly setPlace = (place: string) => this.set({ place });
  readonly setFilter = (filter: string) => this.set({ filter });
  readonly setCloseFriends = (closeFriends: boolean) => this.set({ closeFriends });

  readonly _locate = async (): Promise<void> => {
    this.set({ locating: true });
    try {
      const device = this.store.get(deviceLocationProvider);
      const fix = await locateWithPermission(device, appLocationSettings(locateLimitMs));
      if (fix !== locationRefused && this.isShown())
        this.set({ position: { lat: fix.latitude, lng: fix.longitude } });
    } catch {
      // No service, no fix in time or a platform error: quietly keep what was there.
    }
    if (!this.isShown()) return;
    this.set({ locating: false });
    await this._nameSpot();
  };

  async _nameSpot(): Promise<void> {
    const at = this.view.position;
    if (at == null || this.view.place.trim() !== '') return;
    const name = await lookUpPlaceName(this.store, at);
    // A text typed meanwhile is never overwritten.
    if (name && this.isShown() && this.view.place.trim() === '') this.set({ place: name.name });
  }

  /**
   * The photo, when the route brought none: the camera at 1280 px, JPEG 80. Asked at once on
   * opening (a browser may refuse a file dialog nobody tapped for; then the frame asks again).
   */
  async _pickFromCamera(opening = false): Promise<void> {
    let picked;
    try {
      picked = await this.store
        .get(mediaPickerProvider)
        .pick('camera', { maxWidth: 1280, maxHeight: 1280, quality: 80, preferFrontCamera: false });
    } catch {
      if (!this.isShown()) return;
      appMessengerKey.show(cameraOffText);
      void Linking.openSettings();
      return;
    }
    if (!this.isShown()) return;
    if (picked) this.set({ photo: picked.path });
    // Nothing to check in with: back to where it was opened from.
    else if (opening && this.view.photo == null) this.close();
  }

  /** Back to where the check-in began; Home when the page was opened by its address. */
  private close(): void {
    const router = this.store.get(routerProvider);
    if (router.canPop()) router.pop();
    else router.go('/home');
  }

  /** The retake: the camera in check-in mode, with the typed place as its hint. */
  readonly _takePhoto = () => {
    if (this.view.photo == null) return void this._pickFromCamera();
    const hint = this.view.place.trim();
    this.store.get(routerProvider).replace('/checkin', hint === '' ? null : hint);
  };

  readonly _submit = async (): Promise<void> => {
    const v = this.view;
    if (v.busy || v.position == null || v.photo == null) return;
    this.set({ busy: true, error: null });
    try {
      const filter = mediaFilterByKey(v.filter);
      const photo = filter ? await applyFilterToPhoto(v.photo, filter) : v.photo;
      await this.store.get(checkInsApiProvider).checkIn({
        photo,
        place: v.place.trim(),
        city: this.store.get(homePlaceProvider).name,
        lat: v.position.lat,
        lng: v.position.lng,
        closeFriends: v.closeFriends,
      });
      invalidateCheckIns(this.store);
      if (this.isShown()) {
        appMessengerKey.show(checkedInText(v.closeFriends));
        this.close();
      }
    } catch (e) {
      if (e instanceof ApiException && this.isShown()) this.set({ error: e.message });
    } finally {
      if (this.isShown()) this.set({ busy: false });
    }
  };
}
