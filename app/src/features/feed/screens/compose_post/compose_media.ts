/** The media handed along the posting routes: up to four photos or one video. */
export interface ComposeMedia {
  readonly images: readonly string[];
  readonly video: string | null;
  /** The photos were chosen for a square crop. */
  readonly square: boolean;
  /** None for a plain post, "event", or a report's category key. */
  readonly kind: string | null;
}

export const ComposeMedia = {
  of(fields: Partial<ComposeMedia> = {}): ComposeMedia {
    return { images: [], video: null, square: false, kind: null, ...fields };
  },
};

function isComposeMedia(arg: unknown): arg is ComposeMedia {
  if (arg == null || typeof arg !== 'object') return false;
  const m = arg as Record<string, unknown>;
  return Array.isArray(m.images) && (m.video == null || typeof m.video === 'string');
}

/** "/compose/edit" takes a `ComposeMedia` with at least one photo. */
export function editMediaArg(arg: unknown): ComposeMedia {
  if (!isComposeMedia(arg) || arg.images.length === 0)
    throw new Error('"/compose/edit" takes the photos to edit');
  return arg;
}

/** "/compose/details" takes a `ComposeMedia` or none. */
export function composeMediaArg(arg: unknown): ComposeMedia | null {
  if (arg == null) return null;
  if (!isComposeMedia(arg)) throw new Error('"/compose/details" takes the media to post');
  return arg;
}
