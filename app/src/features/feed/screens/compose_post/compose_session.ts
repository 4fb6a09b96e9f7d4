/*
 * Holds the composer's form as one read-only view and changes it as taps, sheets, pickers and the
 * device's location deliver their answers. Every write goes through `update`. Many answers arrive
 * after a wait, during which the user can go on editing, so list changes and naming read
 * `this.view` again instead of trusting what they saw before. Opening runs from `start` to
 * `locate` to `nameSpot`; sharing checks the form, freezes it, hands it to the upload and leaves
 * the page.
 */
import {
  appLocationSettings,
  dateTimePickerProvider,
  deviceLocationProvider,
  locateWithPermission,
  locationRefused,
  lookUpPlaceName,
  mediaPickerProvider,
  PickerAccessDenied,
  type AppStore,
  type LatLng,
  type PickedPlace,
  ViewState,
} from '@zelto/core';
import { Linking } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { preparePhotos } from '../../media_prep';
import { homePlaceProvider } from '../../providers/home_place_provider';
import { postJob } from '../../post_upload/post_job';
import { postUploadProvider, runPostUpload } from '../../post_upload/post_upload';
import {
  checkCompose,
  composeTexts,
  initialComposeState,
  maxPhotos,
  nameSuggestionsOf,
  submissionOf,
  withKind,
  type ComposeState,
  type PostKind,
} from './compose_state';
import type { ComposeMedia } from './compose_media';

/** What the composer asks of the user through sheets, dialogs and pages of its own. */
export interface ComposeAsks {
  /**
   * `near` is the form's current location, or null when it has none. Null as the answer means that
   * nothing was chosen, and the form then stays as it is.
   */
  placeSearch(title: string, near: LatLng | null, offerCurrentLocation: boolean): Promise<PickedPlace | null>;
  renamePlace(current: string): Promise<string | null>;
}

/**
 * Twelve seconds, passed on with the settings for each location request.
 */
const locateLimitMs = 12_000;
/**
 * 730 days in milliseconds: 730 × 86,400,000. The event date picker ends this far from now.
 */
const eventDaysAheadMs = 63_072_000_000;
/**
 * Months count from 0, so this is 1 January 1950 in local time, the earliest day offered for a
 * memory.
 */
const firstMemoryDay = new Date(1950, 0, 1);

/** The composer's form and actions; the screen draws it and forwards taps. */
export class ComposeSession extends ViewState<ComposeState> {
  constructor(
    private readonly store: AppStore,
    media: ComposeMedia | null,
    private readonly asks: ComposeAsks,
  ) {
    super(initialComposeState(media, new Date()));
  }

  /** Changes the form; ignored once the screen has closed. */
  update(change: Partial<ComposeState>): void {
    this.set(change);
  }

  /**
   * `locate` writes to the form before its first wait, so the session is marked as showing ahead
   * of it. The caller must run the returned function when the screen goes away.
   */
  start(): () => void {
    const closed = this.showing();
    void this.locate();
    return closed;
  }

  setKind(kind: PostKind): void {
    this.update(withKind(this.view, kind));
    // A report cannot pass the check without a location, so choosing it tries again after a failed
    // or removed one. The `locating` test keeps a second request from starting beside one that is
    // still running.
    if (kind === 'report' && this.view.location == null && !this.view.locating) void this.locate();
  }

  // ---- location ----

  async locate(): Promise<void> {
    // A refusal and a failure each leave a note and keep any earlier location. `nameSpot` runs in
    // all cases and returns at once when there is still no location.
    const device = this.store.get(deviceLocationProvider);
    this.update({ locating: true, locationNote: null });
    try {
      const fix = await locateWithPermission(device, appLocationSettings(locateLimitMs));
      if (fix === locationRefused) {
        this.update({ locationNote: composeTexts.locationOff });
      } else {
        // This object is new for each fix, which lets `nameSpot` tell one fix from another by
        // identity.
        this.update({ location: { lat: fix.latitude, lng: fix.longitude }, fromGps: true });
      }
    } catch {
      this.update({ locationNote: composeTexts.noFix });
    }
    this.update({ locating: false });
    await this.nameSpot();
  }

  async nameSpot(): Promise<void> {
    const at = this.view.location;
    if (at == null) return;
    const answer = await lookUpPlaceName(this.store, at);
    // The location may have been replaced or removed while the lookup ran. The test compares
    // objects, not coordinates, so an answer for an older spot is dropped even if the new one has
    // the same position.
    if (!answer || !this.isShown() || this.view.location !== at) return;
    const homeName = this.store.get(homePlaceProvider).name;
    // A name that is already there wins over the lookup; the suggestions are replaced either way.
    this.update({
      placeName: this.view.placeName.trim() === '' ? answer.name : this.view.placeName,
      nameSuggestions: nameSuggestionsOf(answer, homeName),
    });
  }

  useCurrentLocation(): void {
    // Cleared first because `nameSpot` fills in a blank name and leaves others alone; the old
    // spot's name would otherwise stay on the new position.
    this.update({ placeName: '' });
    void this.locate();
  }

  async searchLocation(): Promise<void> {
    const place = await this.asks.placeSearch('Add location', this.view.location, true);
    if (!place) return;
    // The name and the position change together. A place without a name is shown by its address.
    this.update({
      location: place.position,
      fromGps: false,
      placeName: place.name === '' ? place.address : place.name,
      locationNote: null,
    });
  }

  async renamePlace(): Promise<void> {
    const name = await this.asks.renamePlace(this.view.placeName);
    // Null from Cancel and an empty saved text both leave the current name in place.
    if (name) this.update({ placeName: name });
  }

  removeLocation(): void {
    // The name goes with the location, so a later fix can be named afresh.
    this.update({ location: null, placeName: '' });
  }

  // ---- kind fields ----

  async searchVenue(): Promise<void> {
    const place = await this.asks.placeSearch('Where is the event?', this.view.location, false);
    if (!place) return;
    const venue = place.name === '' ? place.address : place.name;
    // The venue also becomes the post's own location and place name, replacing a device fix.
    this.update({ venue, location: place.position, fromGps: false, placeName: venue });
  }

  async searchReviewPlace(): Promise<void> {
    const place = await this.asks.placeSearch('Which place?', this.view.location, false);
    // Unlike the event's venue, a reviewed place sets its text alone and does not move the post's
    // location.
    if (place) this.update({ reviewPlace: place.name === '' ? place.address : place.name });
  }

  async pickEventDate(): Promise<void> {
    const now = new Date();
    const day = await this.store.get(dateTimePickerProvider).pickDate({
      initial: this.view.eventDate ?? now,
      first: now,
      last: new Date(now.getTime() + eventDaysAheadMs),
    });
    if (day) this.update({ eventDate: day });
  }

  async pickEventTime(): Promise<void> {
    // The picker opens at 18:00 until a time has been chosen.
    const time = await this.store.get(dateTimePickerProvider).pickTime({
      initial: this.view.eventTime ?? { hour: 18, minute: 0 },
    });
    if (time) this.update({ eventTime: time });
  }

  async pickMemoryDate(): Promise<void> {
    const day = await this.store.get(dateTimePickerProvider).pickDate({
      initial: this.view.memoryDate,
      first: firstMemoryDay,
      last: new Date(),
    });
    if (day) this.update({ memoryDate: day });
  }

  // ---- media ----

  async takePhoto(): Promise<void> {
    let photo;
    try {
      photo = await this.store
        .get(mediaPickerProvider)
        .pick('camera', { quality: 80, maxWidth: 1280, maxHeight: 1280, preferFrontCamera: false });
    } catch {
      this.update({ error: composeTexts.cameraOff });
      void Linking.openSettings();
      return;
    }
    if (!photo) return;
    // A fifth photo is not added. Photos still being prepared are not counted here; `pickImages`
    // allows for that when they arrive.
    const images = this.view.images.length < maxPhotos ? [...this.view.images, photo.path] : this.view.images;
    this.update({ video: null, images, error: null });
  }

  async pickImages(): Promise<void> {
    // Photos on their way count as taken: with one in the form and one being prepared, two more
    // can be picked.
    const limit = maxPhotos - this.view.images.length - this.view.preparing;
    if (limit <= 0) return;
    let picked;
    try {
      picked = await this.store.get(mediaPickerProvider).pickPhotos(limit);
    } catch (error) {
      this.pickFailed(error);
      return;
    }
    if (picked.length === 0) return;
    // Holds the pick to the limit even if the picker returns more.
    const chosen = picked.slice(0, limit);
    this.update({ preparing: this.view.preparing + chosen.length });
    const prepared = await preparePhotos(chosen.map((p) => p.path));
    // Counted again after the wait, as photos may have been added or removed meanwhile. With two
    // in the form and two being prepared, one camera shot makes three, so room is 1 and the second
    // prepared photo is left out.
    const room = maxPhotos - this.view.images.length;
    this.update({
      video: null,
      images: [...this.view.images, ...prepared.slice(0, Math.max(0, room))],
      preparing: Math.max(0, this.view.preparing - chosen.length),
      // The wait it asked for is over.
      error: this.view.error === composeTexts.stillPreparing ? null : this.view.error,
    });
  }

  async pickVideo(): Promise<void> {
    let video;
    try {
      video = await this.store.get(mediaPickerProvider).pickVideo();
    } catch (error) {
      this.pickFailed(error);
      return;
    }
    // A post carries photos or a video, so a chosen video empties the photos; a cancelled pick
    // changes neither.
    if (video) this.update({ images: [], video: video.path });
  }

  /** A refused library says how to allow it and opens the settings; any other failure says so. */
  private pickFailed(error: unknown): void {
    if (!(error instanceof PickerAccessDenied)) {
      this.update({ error: composeTexts.galleryFailed });
      return;
    }
    this.update({ error: composeTexts.libraryOff });
    // Does not send the user to Settings once the composer has closed.
    if (this.isShown()) void Linking.openSettings();
  }

  removeImage(index: number): void {
    this.update({ images: this.view.images.filter((_, i) => i !== index) });
  }

  // ---- share ----

  /** Checks the form and starts the upload; true when the screen closed. */
  submit(): boolean {
    // Picked photos on their way to the form are not missing ones.
    if (this.view.preparing > 0) {
      this.update({ error: composeTexts.stillPreparing });
      return false;
    }
    // The form's own problems come before a running upload, so the user can mend them while
    // waiting.
    const problem = checkCompose(this.view);
    if (problem) {
      this.update({ error: problem });
      return false;
    }
    if (this.store.get(postUploadProvider) != null) {
      this.update({ error: composeTexts.stillUploading });
      return false;
    }
    const city = this.store.get(homePlaceProvider).name;
    // The form is frozen into a submission before the page closes. The upload is not awaited, so
    // the user leaves at once while it goes on with the app's store.
    void runPostUpload(this.store, postJob(submissionOf(this.view, city, this.store)));
    const router = this.store.get(routerProvider);
    if (router.canPop()) router.pop();
    else router.go('/home');
    return true;
  }
}
