// The feed's stored records, as the local back end keeps them between requests.

export interface SeedMedia {
  /**
   * A single "video" entry is enough to make the post a reel.
   */
  type: 'image' | 'video';
  /** A fixtures file or an upload, served under "/media/". */
  file: string;
  /**
   * In pixels; null when unknown, as for uploaded videos, which are not measured.
   */
  width: number | null;
  height: number | null;
  filter: string | null;
}

export interface SeedComment {
  id: number;
  postId: number;
  userId: number;
  body: string;
  /**
   * The id of the comment this one answers, or null at top level; only top-level ones appear in a
   * post's preview.
   */
  parentId: number | null;
  createdMs: number;
  likes: Set<number>;
}

export interface SeedPost {
  id: number;
  type: string;
  /**
   * Independent of type: createPost writes "thought" or "post" here, while event, review and
   * memory go into type.
   */
  kind: string;
  authorId: number;
  body: string | null;
  media: SeedMedia[];
  /**
   * One of public, followers, close_friends or private.
   */
  visibility: string;
  held: boolean;
  edited: boolean;
  createdMs: number;
  category: string | null;
  categoryLabel: string | null;
  /**
   * Stands in for missing coordinates in isNear when it names a known area.
   */
  place: string | null;
  lat: number | null;
  lng: number | null;
  city: string | null;
  votable: boolean;
  /** Voter id to 1 (agree) or -1 (disagree). */
  votes: Map<number, number>;
  likes: Set<number>;
  tags: number[];
  shareCount: number;
  topic: string | null;
  topicLabel: string | null;
  /**
   * Null means still open; any time here marks the post as resolved.
   */
  resolvedMs: number | null;
  resolvedBy: string | null;
  /** The author said "still" to the resolve question. */
  resolveAsked: boolean;
  event: { title: string; when: string; past: boolean; venue: string | null; link: string | null } | null;
  review: { rating: number | null; shop_id: number | null; place: string | null } | null;
  memory: { shop_id: number; name: string; location: string; rating: number | null } | null;
  memoryDate: string | null;
  shop: { name: string; shop_type: string; location: string; image: string | null; url: string } | null;
  job: { id: number; title: string; company: string; location: string; url: string } | null;
  property: {
    id: number;
    title: string;
    price: string;
    location: string;
    listing_type: string;
    url: string;
    bedrooms: number;
    bathrooms: number;
    thumbnail: string | null;
  } | null;
  business: {
    kind: string;
    id: number;
    name: string;
    location: string;
    lat: number;
    lng: number;
    phone: string | null;
    offers_hire: boolean;
  } | null;
  circle: { thread_id: number; title: string; members: number; expiry_label: string } | null;
}

/**
 * These collections are single shared objects, so makePost has to replace them; otherwise a like
 * on one post would appear on others.
 */
const blank: Omit<SeedPost, 'id' | 'type' | 'authorId' | 'createdMs'> = {
  kind: 'post',
  body: null,
  media: [],
  visibility: 'public',
  held: false,
  edited: false,
  category: null,
  categoryLabel: null,
  place: null,
  lat: null,
  lng: null,
  city: 'Kochi',
  votable: false,
  votes: new Map(),
  likes: new Set(),
  tags: [],
  shareCount: 0,
  topic: null,
  topicLabel: null,
  resolvedMs: null,
  resolvedBy: null,
  resolveAsked: false,
  event: null,
  review: null,
  memory: null,
  memoryDate: null,
  shop: null,
  job: null,
  property: null,
  business: null,
  circle: null,
};

/** A post record with every field not given at its empty value; sets and maps are its own. */
export function makePost(
  fields: Partial<SeedPost> & Pick<SeedPost, 'id' | 'type' | 'authorId' | 'createdMs'>,
): SeedPost {
  // The given fields come last and win. A key passed as undefined would also overwrite its
  // default, so leave it out instead. Collections that are passed in are kept, not copied.
  return {
    ...blank,
    votes: new Map(),
    likes: new Set(),
    tags: [],
    media: [],
    ...fields,
  };
}

export const image = (
  file: string,
  width: number,
  height: number,
  filter: string | null = null,
): SeedMedia => ({
  type: 'image',
  file,
  width,
  height,
  filter,
});
