/*
 * Turns stored feed records into the JSON objects that the app receives, each worked out for one
 * viewer. FeedJson.post gathers author, votes, trust and comments from the store and renders its
 * comment preview through comment, while reel gives a smaller shape for the video pager. File
 * names become full addresses through media, or through postMedia where an upload needs a grant
 * for the viewer. Flags such as liked, saved and can_delete depend on the viewer, so a result must
 * not be reused for somebody else.
 */
import type { MediaGrants } from '../media_grants';
import type { SeedComment, SeedPost } from './feed_records';
import type { FeedStore } from './feed_store';

/** A short relative label, as the server formats it: "now", "5m", "3h", "2d", "4w". */
export function agoLabel(ms: number, now = Date.now()): string {
  // A time in the future counts as zero minutes and reads "now". Each step rounds down: 119
  // minutes is "1h", 1,440 is "1d" and 10,080 is "1w".
  const minutes = Math.max(0, Math.floor((now - ms) / 60_000));
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}h`;
  if (minutes < 7 * 24 * 60) return `${Math.floor(minutes / 1440)}d`;
  return `${Math.floor(minutes / 10080)}w`;
}

const twoDays = 48 * 60 * 60_000;

/**
 * Two decimals: 9.9658 becomes 9.97. A hundredth of a degree of latitude is about 1.1 km.
 */
const roughly = (degrees: number) => Math.round(degrees * 100) / 100;

/** Renders records with whole media addresses on the origin the request came to. */
export class FeedJson {
  /**
   * Without circleOf a post falls back to its own stored circle, and without grants uploads get
   * the same plain address as fixtures.
   */
  constructor(
    private readonly store: FeedStore,
    private readonly origin: string,
    /** The post's circle as the viewer sees it, kept by the circles area. */
    private readonly circleOf: (postId: number, viewer: number) => Record<string, unknown> | null = () =>
      null,
    private readonly grants: MediaGrants | null = null,
  ) {}

  media(file: string): string {
    return `${this.origin}/careers/media/${file}`;
  }

  /** A post's photo or video: an upload's address is handed to the viewer as theirs. */
  postMedia(file: string, viewer: number): string {
    // Only names registered in the store's uploads get a grant in the query; fixture files keep
    // their bare address.
    const upload = this.grants != null && this.store.uploads.has(file);
    return upload ? `${this.media(file)}?${this.grants!.grant(file, viewer)}` : this.media(file);
  }

  /**
   * An author the store cannot find is shown as "Member" with "?" for initials. Both the comment's
   * writer and the author of the post may delete it.
   */
  comment(c: SeedComment, viewer: number): Record<string, unknown> {
    const author = this.store.author(c.userId);
    const post = this.store.posts.get(c.postId);
    return {
      id: c.id,
      user_id: c.userId,
      author: author?.name ?? 'Member',
      author_url: `/u/${c.userId}`,
      initials: author?.initials ?? '?',
      avatar_url: author?.avatar ? this.media(author.avatar) : null,
      body: c.body,
      created_at: agoLabel(c.createdMs),
      can_delete: c.userId === viewer || post?.authorId === viewer,
      parent_id: c.parentId,
      like_count: c.likes.size,
      liked: c.likes.has(viewer),
    };
  }

  post(p: SeedPost, viewer: number): Record<string, unknown> {
    const s = this.store;
    const author = s.author(p.authorId);
    const mine = p.authorId === viewer;
    const { agree, disagree } = s.votesOf(p);
    const trust = s.authorTrust(p.authorId);
    const comments = s.commentsOf(p.id);
    // Replies are left out of the preview but still count in comment_count. With top-level
    // comments 1 and 2 and a reply 3, the preview holds 1 and 2 and the count is 3.
    const preview = comments.filter((c) => c.parentId == null).slice(-2);
    const resolved = p.resolvedMs != null;
    // The live answer for this viewer goes first. The stored circle knows nothing of the viewer,
    // so it is sent as neither joined nor requested; with neither source the value is null, which
    // lets the author start one through can_circle.
    const circle =
      this.circleOf(p.id, viewer) ?? (p.circle && { ...p.circle, joined: false, requested: false });
    // With no votes trust_pct is null, which avoids dividing by zero; 6 agreeing and 1 disagreeing
    // give 600 / 7, rounded to 86. ask_resolved needs an open votable post of the viewer's own,
    // older than two days, whose author has not yet answered "still"; can_resolve drops the last
    // two conditions, so the author can close a report at once.
    return {
      id: p.id,
      type: p.type,
      held: p.held,
      author_id: p.authorId,
      author: author?.name ?? 'Member',
      author_url: `/u/${p.authorId}`,
      initials: author?.initials ?? '?',
      author_avatar: author?.avatar ? this.media(author.avatar) : null,
      author_username: author?.username ?? null,
      role: author?.role ?? 'member',
      headline: author?.headline ?? '',
      body: p.body,
      media: p.media.map((m) => ({
        type: m.type,
        url: this.postMedia(m.file, viewer),
        width: m.width,
        height: m.height,
        filter: m.filter,
      })),
      job: p.job,
      property: p.property && {
        ...p.property,
        thumbnail: p.property.thumbnail && this.media(p.property.thumbnail),
      },
      shop: p.shop && { ...p.shop, image: p.shop.image && this.media(p.shop.image) },
      like_count: p.likes.size,
      comment_count: comments.length,
      liked: p.likes.has(viewer),
      saved: s.saves.get(viewer)?.has(p.id) ?? false,
      following: s.follows.get(viewer)?.has(p.authorId) ?? false,
      is_mine: mine,
      can_delete: mine,
      can_edit: mine,
      edited: p.edited,
      created_at: agoLabel(p.createdMs),
      comments: preview.map((c) => this.comment(c, viewer)),
      memory: p.memory,
      tags: p.tags.map((id) => ({ id, name: s.author(id)?.name ?? 'Member' })),
      visibility: p.visibility,
      category: p.category,
      category_label: p.categoryLabel,
      place: p.place,
      // Where a memory was taken is the author's alone: others get the spot to about a kilometre.
      lat: p.type === 'memory' && !mine && p.lat != null ? roughly(p.lat) : p.lat,
      lng: p.type === 'memory' && !mine && p.lng != null ? roughly(p.lng) : p.lng,
      city: p.city,
      votable: p.votable,
      agree_count: agree,
      disagree_count: disagree,
      trust_pct: agree + disagree === 0 ? null : Math.round((agree * 100) / (agree + disagree)),
      my_vote: p.votes.get(viewer) ?? 0,
      author_trust: trust.trust,
      author_trust_votes: trust.votes,
      business: p.business,
      topic: p.topic,
      topic_label: p.topicLabel,
      resolved,
      resolved_ago: p.resolvedMs != null ? agoLabel(p.resolvedMs) : null,
      resolved_by: p.resolvedBy,
      ask_resolved: mine && p.votable && !resolved && !p.resolveAsked && Date.now() - p.createdMs > twoDays,
      can_resolve: mine && p.votable && !resolved,
      kind: p.kind,
      event: p.event,
      review: p.review,
      memory_date: p.memoryDate,
      circle,
      share_count: p.shareCount,
      can_circle: mine && circle == null,
    };
  }

  reel(p: SeedPost, viewer: number): Record<string, unknown> {
    const author = this.store.author(p.authorId);
    // The first video is the one played. A post without any gets an empty video_url and not null,
    // so callers should pass posts that have one, as reelPosts does.
    const video = p.media.find((m) => m.type === 'video');
    return {
      id: p.id,
      author_id: p.authorId,
      author: author?.name ?? 'Member',
      initials: author?.initials ?? '?',
      author_avatar: author?.avatar ? this.media(author.avatar) : null,
      headline: author?.headline ?? '',
      body: p.body,
      video_url: video ? this.postMedia(video.file, viewer) : '',
      video_filter: video?.filter ?? null,
      like_count: p.likes.size,
      liked: p.likes.has(viewer),
      saved: this.store.saves.get(viewer)?.has(p.id) ?? false,
      following: this.store.follows.get(viewer)?.has(p.authorId) ?? false,
      is_mine: p.authorId === viewer,
      comment_count: this.store.commentsOf(p.id).length,
      created_at: agoLabel(p.createdMs),
      can_delete: p.authorId === viewer,
    };
  }
}
