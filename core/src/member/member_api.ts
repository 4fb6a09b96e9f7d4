import type { ApiClient } from '../core/api/api_client';
import { isObject, JsonShapeError, optInt, reqBool, reqList, reqObject } from '../core/util/json_read';
import { FollowPerson, type FollowKind, type FollowPage } from './follow_person';
import { MemberProfile } from './member_profile';
import { ProfileInsights } from './profile_insights';

/** What mute and restrict stand at after a change. */
export interface MemberRelation {
  readonly muted: boolean;
  readonly restricted: boolean;
}

export type RelationAction = 'mute' | 'unmute' | 'restrict' | 'unrestrict';

/** The reason keys of a report, in the order the report sheet lists them. */
export const reportReasons = [
  'spam',
  'harassment',
  'fake',
  'inappropriate',
  'hate',
  'underage',
  'other',
] as const;
export type ReportReason = (typeof reportReasons)[number];

/** Member profiles on the back end. Keeps no state but its client. */
export class MemberApi {
  constructor(private readonly client: ApiClient) {}

  async profile(memberId: number): Promise<MemberProfile> {
    const reply = await this.client.get('/member.php', { id: String(memberId), format: 'json' });
    if (!isObject(reply.member)) throw new JsonShapeError('member', 'an object');
    return MemberProfile.fromJson(reply.member);
  }

  async followList(
    user: number,
    kind: FollowKind,
    { offset = 0 }: { offset?: number } = {},
  ): Promise<FollowPage> {
    const reply = await this.client.get('/api/v1/social/follows.php', {
      user: String(user),
      kind,
      offset: String(offset),
    });
    return {
      people: reqList(reply, 'people', FollowPerson.fromJson),
      nextOffset: optInt(reply, 'next_offset'),
    };
  }

  /** Sent once (a POST is never resent); empty details stay out of the form. */
  async reportUser(user: number, reason: ReportReason, details: string, fromChat: boolean): Promise<void> {
    const fields: Record<string, string> = { user: String(user), reason };
    if (details.length > 0) fields.details = details;
    fields.context = fromChat ? 'chat' : 'profile';
    await this.client.post('/api/v1/social/report-user.php', fields);
  }

  async relation(user: number, action: RelationAction): Promise<MemberRelation> {
    const reply = await this.client.post('/api/v1/social/relation.php', { user: String(user), action });
    return { muted: reqBool(reply, 'muted'), restricted: reqBool(reply, 'restricted') };
  }

  /** The own figures of the last 30 days. */
  async insights(): Promise<ProfileInsights> {
    const reply = await this.client.get('/api/v1/social/insights.php');
    return ProfileInsights.fromJson(reqObject(reply, 'insights'));
  }
}
