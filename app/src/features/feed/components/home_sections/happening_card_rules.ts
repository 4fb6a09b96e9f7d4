import { happeningTitle } from '../../models/happening_title';
import type { FeedPost } from '../../models/feed_post';
import { reportStyle, type ReportStyle } from '../../models/report_style';

export interface HappeningBadge {
  readonly text: string;
  readonly color: string;
}

const green = '#1E8E4E';
const purple = '#7B1FA2';
const red = '#E53935';

/** "New" places, events that trend from 3 likes, reports confirmed from 3 agree votes. */
export function happeningBadge(post: FeedPost): HappeningBadge {
  if (post.type === 'shop') return { text: 'New', color: green };
  if (post.category === 'event') return { text: post.likeCount < 3 ? 'Event' : 'Trending', color: purple };
  return post.agreeCount < 3 ? { text: 'Alert', color: red } : { text: 'Confirmed', color: green };
}

/** The icon and colour of the post's kind: a shop, else its report category. */
export function happeningStyle(post: FeedPost): ReportStyle {
  return reportStyle(post.type === 'shop' ? 'shop' : post.category);
}

export function happeningPlace(post: FeedPost): string {
  const text = post.place ?? post.shop?.location ?? post.memory?.name ?? post.city;
  return text == null || text === '' ? 'Nearby' : text;
}

export function happeningCardTitle(post: FeedPost): string {
  if (post.type === 'shop') return post.shop?.name ?? 'New place';
  return post.event?.title ?? post.categoryLabel ?? happeningTitle(post);
}

export function happeningCardSubtitle(post: FeedPost): string {
  if (post.type === 'shop') return 'Just opened on Zelto';
  return post.event?.when ?? happeningTitle(post);
}

/** The picture of the card: the first photo, never a video. */
export function happeningPicture(post: FeedPost): string | null {
  return post.media.find((m) => m.type !== 'video')?.url ?? null;
}
