import {
  ApiException,
  doubleText,
  isObject,
  optInt,
  optNum,
  optStr,
  type ApiClient,
  type Json,
  type LatLng,
  ViewState,
} from '@zelto/core';

import { editionPosts } from '../../data/feed_api_results';
import type { FeedPost } from '../../models/feed_post';
import { appendNew } from '../../providers/list_ops';
import type { PlaceRef } from './place_ref';
import { placeLoadFailedText } from './place_page_rules';

export const placePagePath = '/feed/place.php';

export interface PlaceBusiness {
  readonly userId: number;
  readonly kind: string;
}

export interface PlacePageState {
  readonly posts: readonly FeedPost[];
  /** The next page's cursor; none when no more pages wait. */
  readonly cursor: number | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
  readonly centre: LatLng | null;
  readonly business: PlaceBusiness | null;
}

interface PlaceReply {
  posts: FeedPost[];
  nextBefore: number | null;
  centre: LatLng | null;
  business: PlaceBusiness | null;
}

function readReply(json: Json): PlaceReply {
  const place = isObject(json.place) ? json.place : null;
  const lat = place ? optNum(place, 'lat') : null;
  const lng = place ? optNum(place, 'lng') : null;
  const business = place && isObject(place.business) ? place.business : null;
  const userId = business ? optInt(business, 'user_id') : null;
  return {
    posts: editionPosts(json),
    nextBefore: optInt(json, 'next_before'),
    centre: lat != null && lng != null ? { lat, lng } : null,
    business: business && userId != null ? { userId, kind: optStr(business, 'kind') ?? '' } : null,
  };
}

/**
 * The posts of one place, page by page. A refresh starts a new generation: a next page
 * asked for before it is dropped when it lands, and appended pages skip posts held already.
 */
export class PlacePageController extends ViewState<PlacePageState> {
  private generation = 0;
  private readonly hide = this.showing();

  constructor(
    private readonly client: ApiClient,
    readonly ref: PlaceRef,
  ) {
    const centre = ref.lat != null && ref.lng != null ? { lat: ref.lat, lng: ref.lng } : null;
    super({
      posts: [],
      cursor: null,
      loading: true,
      loadingMore: false,
      error: null,
      centre,
      business: null,
    });
  }

  /** Drops every reply still on its way. */
  close(): void {
    this.hide();
    this.dropListeners();
  }

  /** The first page (a refresh keeps the posts until it lands), or the next one while a cursor is held. */
  async load({ more = false } = {}): Promise<void> {
    if (more && (this.view.cursor == null || this.view.loadingMore)) return;
    if (!more) this.generation++;
    const generation = this.generation;
    this.set(more ? { loadingMore: true } : { loading: true });
    const query: Record<string, string> = { name: this.ref.name };
    if (this.ref.lat != null) query.lat = doubleText(this.ref.lat);
    if (this.ref.lng != null) query.lng = doubleText(this.ref.lng);
    if (more && this.view.cursor != null) query.before = String(this.view.cursor);
    try {
      const reply = readReply(await this.client.get(placePagePath, query));
      if (!this.isShown() || generation !== this.generation) return;
      const s = this.view;
      this.set({
        posts: appendNew(s.posts, reply.posts),
        cursor: reply.nextBefore,
        centre: s.centre ?? reply.centre,
        business: more ? s.business : reply.business,
        error: null,
      });
    } catch (failure) {
      if (!this.isShown() || generation !== this.generation) return;
      this.set({ error: failure instanceof ApiException ? failure.message : placeLoadFailedText });
    } finally {
      if (this.isShown() && generation === this.generation) this.set({ loading: false, loadingMore: false });
    }
  }

  /** Pull to refresh: the list starts again from the first page. */
  refresh(): Promise<void> {
    this.set({ posts: [], cursor: null });
    return this.load();
  }
}
