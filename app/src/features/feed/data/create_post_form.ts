import { doubleText, filePart, multipartForm, type FilePartValue } from '@zelto/core';

import { PostDetails } from '../models/post_details';

export interface CreatePostInput {
  readonly body: string | null;
  readonly city: string;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly tags: readonly number[];
  readonly category?: string | null;
  readonly details?: PostDetails | null;
  /** Local image files, in display order. */
  readonly images?: readonly string[] | null;
  readonly video?: string | null;
  readonly videoFilter?: string | null;
  readonly place?: string | null;
  readonly thought?: boolean;
  /** The post's own key: every attempt of one post carries it, so the back end stores it once. */
  readonly idempotencyKey?: string | null;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

/** The text fields of a new post, in the order the back end reads them. */
export function createPostFields(input: CreatePostInput): [string, string][] {
  const fields: [string, string][] = input.tags.map((id) => ['tags[]', String(id)]);
  if (input.thought) fields.push(['thought', '1']);
  if (input.details) fields.push(...Object.entries(PostDetails.toFields(input.details)));
  if (input.category != null) fields.push(['category', input.category]);
  if (input.place) fields.push(['place', input.place]);
  if (input.lat != null && input.lng != null) {
    fields.push(['lat', doubleText(input.lat)], ['lng', doubleText(input.lng)]);
  }
  if (input.city !== '') fields.push(['city', input.city]);
  if (input.body) fields.push(['body', input.body]);
  return fields;
}

/** The field that follows the files: a video's filter, unless it is none or "normal". */
export function trailingPostFields(input: CreatePostInput): [string, string][] {
  return input.video != null && input.videoFilter != null && input.videoFilter !== 'normal'
    ? [['video_filter', input.videoFilter]]
    : [];
}

/**
 * Reads every file first, so a file that cannot be read fails before anything is sent;
 * the returned builder makes a fresh form for each attempt of the client.
 */
export async function createPostFormBuilder(input: CreatePostInput): Promise<() => FormData> {
  const fields = createPostFields(input);
  const files: [string, FilePartValue][] = [];
  for (const image of input.images ?? []) files.push(['images[]', await filePart(image)]);
  if (input.video != null) files.push(['video', await filePart(input.video)]);
  return multipartForm(fields, files, trailingPostFields(input));
}
