/*
 * Turns a composer form and its uploaded files into a stored feed post. createPost checks text,
 * photo count, file types, audience and coordinates in turn and returns a message at the first
 * failure. After that storeUpload registers each file in the store's uploads under a random name
 * and measures pictures, and makePost builds the record that goes into the store's posts. The
 * order matters: a refused form leaves no upload, no post and no used-up id behind.
 */
import { closeSync, openSync, readSync } from 'node:fs';

import type { UploadedFile } from '../http_app';
import { randomToken } from '../tokens';
import { makePost, type SeedMedia, type SeedPost } from './feed_records';
import type { FeedStore } from './feed_store';

/**
 * Keys are lower case because extOf lowers what it finds. An extension from the client is used
 * only when it is listed here.
 */
const mimeOfExt: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** Width and height read from a PNG header; other formats stay unknown. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // Width fills bytes 16 to 19 and height bytes 20 to 23, so anything shorter than 24 bytes cannot
  // be read.
  if (bytes.length < 24 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height from a JPEG's frame header, read from the first 256 kB of the file. */
function jpegSize(path: string): { width: number; height: number } | null {
  const bytes = Buffer.alloc(256 * 1024);
  let length = 0;
  const fd = openSync(path, 'r');
  try {
    // The read may return fewer bytes than the buffer holds, so the checks below go by length; the
    // rest of the buffer is zeros.
    length = readSync(fd, bytes, 0, bytes.length, 0);
  } finally {
    closeSync(fd);
  }
  if (length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Hops from segment to segment: two marker bytes, then a size that counts its own two bytes. A
  // segment at 2 with size 16 puts the next at 2 + 2 + 16 = 20. The bound keeps the furthest read,
  // byte at + 8, inside what was read; a frame header beyond that gives null.
  for (let at = 2; at + 9 < length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const size = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, all but the table and arithmetic-coding ones in their range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Height is stored before width in a frame header.
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + size;
  }
  return null;
}

const extOf = (file: UploadedFile) => /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase();

/** A photo part must be a picture and a video part a video, by its type or else its name. */
export function isMediaOf(file: UploadedFile, type: 'image' | 'video'): boolean {
  if (file.mimeType.startsWith(`${type}/`)) return true;
  // The name counts only when the client sent the generic binary type; a part declared as
  // text/plain is refused even if it is called photo.jpg.
  const byName = mimeOfExt[extOf(file) ?? ''];
  return file.mimeType === 'application/octet-stream' && byName != null && byName.startsWith(`${type}/`);
}

export const photoMaxBytes = 15 * 1024 * 1024;

/** Keeps an upload under a name of our own; the client's file name only lends its extension. */
export function storeUpload(store: FeedStore, file: UploadedFile, type: 'image' | 'video'): SeedMedia {
  const given = extOf(file);
  // An unlisted or absent extension falls back to jpg or mp4, so the lookup in mimeOfExt below
  // always finds a type.
  const ext = given && mimeOfExt[given] ? given : type === 'video' ? 'mp4' : 'jpg';
  // Not to be guessed by counting: the post's audience decides who is handed the address.
  const name = `upload_${randomToken(12)}.${ext}`;
  // The uploads entry points at the file's present path and not at a copy, so the file has to stay
  // there after the request.
  file.kept = true;
  store.uploads.set(name, { path: file.path, mimeType: mimeOfExt[ext] });
  const size = type === 'image' ? (pngSize(file.head) ?? jpegSize(file.path)) : null;
  return { type, file: name, width: size?.width ?? null, height: size?.height ?? null, filter: null };
}

const visibilities = new Set(['public', 'followers', 'close_friends', 'private']);

export type CreateResult = { post: SeedPost } | { error: string };

/** A new post from the composer's form; a member's first post waits for a moderator. */
export function createPost(
  store: FeedStore,
  authorId: number,
  fields: Record<string, string>,
  files: UploadedFile[],
  now = Date.now(),
  fieldLists: Record<string, string[]> = {},
): CreateResult {
  const body = (fields.body ?? '').trim();
  const images = files.filter((f) => f.field === 'images[]');
  const video = files.find((f) => f.field === 'video');
  if (body === '' && images.length === 0 && !video) return { error: 'Write something or add a photo.' };
  if (images.length > 4) return { error: 'Up to 4 photos per post.' };
  if (images.some((f) => !isMediaOf(f, 'image'))) return { error: 'Photos must be pictures.' };
  if (video && !isMediaOf(video, 'video')) return { error: 'That video could not be read.' };
  const visibility = fields.visibility ?? 'public';
  if (!visibilities.has(visibility)) return { error: 'Choose who can see this post.' };
  // An absent coordinate is null, while text that is no number becomes NaN and is refused below.
  // If only one of the two is sent, the record gets neither.
  const lat = fields.lat != null ? Number(fields.lat) : null;
  const lng = fields.lng != null ? Number(fields.lng) : null;
  if ((lat != null && !Number.isFinite(lat)) || (lng != null && !Number.isFinite(lng))) {
    return { error: 'That location could not be read.' };
  }
  // Files are registered only once no check can fail any more.
  const media = images.map((f) => storeUpload(store, f, 'image'));
  if (video) media.push({ ...storeUpload(store, video, 'video'), filter: fields.video_filter ?? null });
  const kind = fields.kind ?? 'post';
  const category = fields.category ?? (kind === 'event' ? 'event' : null);
  // The kinds event, review and memory win over a category. A plain post with category "pothole"
  // becomes a report, and only reports are votable.
  const type =
    kind === 'event' ? 'event' : kind === 'review' || kind === 'memory' ? kind : category ? 'report' : 'post';
  // Repeated fields come in the list and a single one may come as a plain field. "102", "x", "102"
  // becomes 102, NaN, 102, then loses the NaN here and the duplicate in the record.
  const tags = (fieldLists['tags[]'] ?? (fields['tags[]'] != null ? [fields['tags[]']] : []))
    .map(Number)
    .filter((id) => Number.isInteger(id));
  // Must run before the new post is added, or it would find that post and never hold anything.
  const firstPost = ![...store.posts.values()].some((p) => p.authorId === authorId);
  const rating = fields.rating != null ? Number.parseInt(fields.rating, 10) : null;
  const post = makePost({
    id: store.nextPostId++,
    type,
    kind: fields.thought === '1' ? 'thought' : 'post',
    authorId,
    createdMs: now,
    body: body === '' ? null : body,
    media,
    visibility,
    held: firstPost,
    category,
    categoryLabel: category ? category[0].toUpperCase() + category.slice(1) : null,
    place: fields.place ?? null,
    lat: lat != null && lng != null ? lat : null,
    lng: lat != null && lng != null ? lng : null,
    city: fields.city ?? null,
    votable: type === 'report',
    tags: [...new Set(tags)],
    event:
      type === 'event'
        ? {
            title: fields.event_title ?? '',
            when: fields.event_at ?? 'Soon',
            past: false,
            venue: fields.event_venue ?? null,
            link: fields.event_link ?? null,
          }
        : null,
    review:
      type === 'review'
        ? {
            rating: Number.isInteger(rating) ? rating : null,
            shop_id: null,
            place: fields.review_place ?? null,
          }
        : null,
    memoryDate: fields.memory_date ?? null,
  });
  store.posts.set(post.id, post);
  return { post };
}
