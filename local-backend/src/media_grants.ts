import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, type Reply, type Request } from './http_app';
import type { BackendState } from './state';
import { keptFileReply } from './uploads';

/**
 * Private media (moments, check-ins, the uploads of posts with an audience) reach only a member
 * who may see them. The address handed to a member names that member, signed by this back end,
 * since an <img> or <video> sends no sign-in; a request that is signed in acts for its own member
 * instead. The right is asked again at every fetch, so an unfollow or a block ends it.
 */
export class MediaGrants {
  private readonly key = randomBytes(32);

  private sign(name: string, member: number): string {
    return createHmac('sha256', this.key).update(`${name}\n${member}`).digest('hex').slice(0, 32);
  }

  /** The query that hands the file `name` to `member`: "v=<member>&s=<signature>". */
  grant(name: string, member: number): string {
    return `v=${member}&s=${this.sign(name, member)}`;
  }

  /** "f=<name>&" and the grant, for the scripts that take the name in the query. */
  query(name: string, member: number): string {
    return `f=${name}&${this.grant(name, member)}`;
  }

  /** The member a request for the file `name` acts for, or null when it shows none. */
  holder(name: string, req: Pick<Request, 'query'>, signedIn: number | null): number | null {
    if (signedIn != null) return signedIn;
    const { v = '', s = '' } = req.query;
    if (!/^\d{1,9}$/.test(v) || !/^[0-9a-f]{32}$/.test(s)) return null;
    const expected = Buffer.from(this.sign(name, Number(v)), 'hex');
    return timingSafeEqual(expected, Buffer.from(s, 'hex')) ? Number(v) : null;
  }
}

export const mediaGrantsOf = (state: BackendState) => state.area('media_grants', () => new MediaGrants());

/** A private file: 401 without a member, and the same 404 as an unknown name for one who may not see it. */
export function privateFileReply(
  file: { path: string; mimeType: string } | undefined,
  holder: number | null,
  maySee: (member: number) => boolean,
): Reply {
  if (holder == null) return fail(401, 'Please sign in again.');
  return keptFileReply(file && maySee(holder) ? file : undefined);
}
