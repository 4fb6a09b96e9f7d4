import {
  circlesApiProvider,
  postCirclesProvider,
  shortenText,
  shrinkVideoForUpload,
  type AppStore,
  type ShrinkOptions,
} from '@zelto/core';

import type { FeedApi } from '../data/feed_api';
import { feedApiProvider } from '../data/feed_api_provider';
import type { FeedPost } from '../models/feed_post';
import type { PostDetails } from '../models/post_details';
import { feedControllerProvider, reelsControllerProvider } from '../providers/feed_providers';
import { invalidateHappening } from '../providers/happening_provider';
import { isPostLike, PostSends, type PostShape } from './landed_post';
import { failureReason, PostUploadStates, type PostJob, type PostUpload } from './post_upload';

/** The composer's form, frozen at Share; the job reads only this. */
export interface PostSubmission {
  readonly caption: string;
  readonly images: readonly string[];
  readonly video: string | null;
  readonly videoFilter: string | null;
  readonly kind: string;
  readonly isReport: boolean;
  readonly category: string | null;
  readonly location: { readonly lat: number; readonly lng: number } | null;
  readonly placeName: string | null;
  readonly city: string;
  readonly tagIds: readonly number[];
  readonly startCircle: boolean;
  readonly details: PostDetails;
  readonly store: AppStore;
}

export const postJobTexts = {
  posted: 'Posted.',
  held: 'Posted — waiting for a quick admin review before it appears.',
  circleFailed: "Posted, but the circle couldn't start: ",
} as const;

/**
 * The circle's title: whitespace runs made one space; none when empty; over 40 units its
 * first 39 and "…", never cutting an emoji in half (the back end refuses a broken text).
 */
export function circleTitle(caption: string): string | null {
  const title = caption.replace(/\s+/g, ' ');
  return title === '' ? null : shortenText(title, 40, 39);
}

/** Whether a new post of this kind changes what is happening nearby. */
export const changesHappening = (s: Pick<PostSubmission, 'kind' | 'isReport'>) =>
  s.kind === 'event' || s.isReport;

/** What this submission would create, as the member's latest show it. */
const shapeOf = (s: PostSubmission): PostShape => ({
  body: s.caption === '' ? null : s.caption,
  media: s.images.length + (s.video != null ? 1 : 0),
  tagIds: s.tagIds,
  place: s.location != null && s.placeName ? s.placeName : null,
});

/** Whether one of the member's posts is what this submission would create. */
export const isPostOf = (post: FeedPost, s: PostSubmission): boolean => isPostLike(post, shapeOf(s));

/**
 * The job that shares one submission; "Try again" runs it again from the start. Every run sends
 * the post's one key and, after a send that got no answer, first looks for it (`PostSends`).
 */
export function postJob(s: PostSubmission, video: Pick<ShrinkOptions, 'compressor' | 'files'> = {}): PostJob {
  const sends = new PostSends(s.store);
  const send = (api: FeedApi, sendVideo: string | null, show: (state: PostUpload) => void) =>
    sends.send(api, shapeOf(s), (key) =>
      api.createPost({
        body: s.caption === '' ? null : s.caption,
        city: s.city,
        lat: s.location?.lat ?? null,
        lng: s.location?.lng ?? null,
        tags: s.tagIds,
        images: s.images.length === 0 ? null : s.images,
        video: sendVideo,
        videoFilter: s.videoFilter,
        category: s.category,
        place: s.placeName,
        details: s.details,
        onSendProgress: (sent, total) => {
          const state = PostUploadStates.sendProgress(sent, total);
          if (state) show(state);
        },
        idempotencyKey: key,
      }),
    );
  return async (show) => {
    const { store } = s;
    let sendVideo: string | null = null;
    if (s.video != null) {
      show(PostUploadStates.preparingVideo);
      sendVideo = await shrinkVideoForUpload(s.video, {
        ...video,
        onProgress: (p) => show(PostUploadStates.videoProgress(p)),
      });
    }
    show(PostUploadStates.sending);
    const api = store.get(feedApiProvider);
    const created = (await sends.landed(api)) ?? (await send(api, sendVideo, show));
    if (changesHappening(s)) invalidateHappening(store);
    let message: string = created.held ? postJobTexts.held : postJobTexts.posted;
    let post = created.post;
    if (s.startCircle && !created.held) {
      // The post exists now: a failed circle must not fail the job, or "Try again" posts twice.
      try {
        const { circle } = await store.get(circlesApiProvider).start(post.id, circleTitle(s.caption));
        store.get(postCirclesProvider.notifier).put(post.id, circle);
        post = post.copyWith({ circle });
      } catch (error) {
        message = postJobTexts.circleFailed + failureReason(error);
      }
    }
    store.get(feedControllerProvider.notifier).prepend(post);
    if (s.video != null) void store.get(reelsControllerProvider.notifier).refresh();
    return message;
  };
}
