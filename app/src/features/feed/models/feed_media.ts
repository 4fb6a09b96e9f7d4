import { checked, type Json } from '@zelto/core';

// Taken once: an imported name can be a getter, which a long feed would call for every field.
const c = checked;

/** One photo or video of a post. */
export class FeedMedia {
  constructor(
    readonly type: string,
    readonly url: string,
    readonly width: number | null,
    readonly height: number | null,
    readonly filter: string | null,
  ) {}

  static fromJson(json: Json): FeedMedia {
    return new FeedMedia(
      c.str(json.type, 'type'),
      c.str(json.url, 'url'),
      c.optInt(json.width, 'width'),
      c.optInt(json.height, 'height'),
      c.optStr(json.filter, 'filter'),
    );
  }

  get isVideo(): boolean {
    return this.type === 'video';
  }

  /** Width to height to lay the media out with, kept between portrait 4:5 and 1.91:1. */
  get aspect(): number | null {
    const { width, height } = this;
    if (width == null || height == null || width <= 0 || height <= 0) return null;
    return Math.min(1.91, Math.max(0.8, width / height));
  }
}

/** A person tagged in a post. */
export class FeedTag {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: Json): FeedTag {
    return new FeedTag(c.int(json.id, 'id'), c.str(json.name, 'name'));
  }
}
