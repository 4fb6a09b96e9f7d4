/*
 * Turns typed arguments into string fields for the shared client and parses the JSON replies into
 * circle records. The two reads differ only in their query parameter, and the changes are told
 * apart by their action field. Joining and starting share one reply parser, so both replies must
 * carry a circle object.
 */
import type { ApiClient } from '../core/api/api_client';
import { objList, optStr, reqInt, reqObject } from '../core/util/json_read';
import {
  CircleItem,
  CircleRequest,
  nameList,
  PostCircle,
  type CircleCreateResult,
  type CircleJoinResult,
} from './circle_records';

const path = '/api/v1/circles.php';

/** The circles back end: one path, GET lists and POST actions, none of them idempotent. */
export class CirclesApi {
  constructor(private readonly client: ApiClient) {}

  async list(mine: boolean): Promise<CircleItem[]> {
    return objList(
      await this.client.get(path, { scope: mine ? 'mine' : 'open' }),
      'circles',
      CircleItem.fromJson,
    );
  }

  async requests(): Promise<CircleRequest[]> {
    return objList(await this.client.get(path, { requests: '1' }), 'requests', CircleRequest.fromJson);
  }

  /**
   * Ids travel as one comma-separated field: [4, 9] becomes "4,9", and an empty list becomes an
   * empty string.
   */
  async create(open: boolean, title: string, userIds: readonly number[]): Promise<CircleCreateResult> {
    const json = await this.client.post(path, {
      action: 'create',
      title,
      open: open ? '1' : '0',
      users: userIds.join(','),
    });
    // A missing or null name list counts as empty, while thread_id has no such fallback here.
    return {
      invited: json.invited == null ? [] : nameList(json, 'invited'),
      skipped: json.skipped == null ? [] : nameList(json, 'skipped'),
      threadId: reqInt(json, 'thread_id'),
    };
  }

  async join(threadId: number): Promise<CircleJoinResult> {
    return joinResult(
      await this.client.post(path, { action: 'join', thread_id: String(threadId), req: '1' }),
    );
  }

  /** A circle for the post; without a title the back end names it. */
  async start(postId: number, title?: string | null): Promise<CircleJoinResult> {
    const fields: Record<string, string> = { action: 'start', post_id: String(postId) };
    // Only null or undefined leaves the field out; an empty title is still sent.
    if (title != null) fields.title = title;
    fields.req = '1';
    return joinResult(await this.client.post(path, fields));
  }

  /**
   * Thread and user together identify the request being answered, and the reply body is dropped.
   */
  async answer(request: CircleRequest, accept: boolean): Promise<void> {
    await this.client.post(path, {
      action: accept ? 'accept' : 'decline',
      thread_id: String(request.threadId),
      user: String(request.userId),
    });
  }
}

function joinResult(json: Record<string, unknown>): CircleJoinResult {
  return { circle: PostCircle.fromJson(reqObject(json, 'circle')), message: optStr(json, 'message') };
}
