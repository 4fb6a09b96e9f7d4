import type { ApiClient } from '../core/api/api_client';
import { isObject, JsonShapeError } from '../core/util/json_read';
import { MemberProfile } from './member_profile';

/** Member profiles on the back end. Keeps no state but its client. */
export class MemberApi {
  constructor(private readonly client: ApiClient) {}

  async profile(memberId: number): Promise<MemberProfile> {
    const reply = await this.client.get('/member.php', { id: String(memberId), format: 'json' });
    if (!isObject(reply.member)) throw new JsonShapeError('member', 'an object');
    return MemberProfile.fromJson(reply.member);
  }
}
