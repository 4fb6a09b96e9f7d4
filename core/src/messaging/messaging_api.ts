import type { ApiClient, JsonObject } from '../core/api/api_client';
import { asObject, isObject, JsonShapeError, reqInt } from '../core/util/json_read';
import { ChatMember } from './chat_member';

export interface ThreadLinks {
  job?: number | null;
  property?: number | null;
  ride?: number | null;
}

/** The chat back end: people to write to, threads and messages. Keeps no state. */
export class MessagingApi {
  constructor(protected readonly client: ApiClient) {}

  async invitablePeople(search: string): Promise<ChatMember[]> {
    const json = await this.client.get('/api/v1/social/people.php', { q: search });
    const people = json.people;
    if (!Array.isArray(people)) throw new JsonShapeError('people', 'a list');
    return people.map((item) => ChatMember.fromJson(asObject(item, 'people')));
  }

  /** The id of the one-to-one thread with that member, made when there is none yet. */
  async createThread(memberId: number, links: ThreadLinks = {}): Promise<number> {
    const fields: Record<string, string> = { to: String(memberId) };
    if (links.job != null) fields.job = String(links.job);
    if (links.property != null) fields.property = String(links.property);
    if (links.ride != null) fields.ride = String(links.ride);
    return reqInt(await this.client.post('/api/v1/threads/create.php', fields), 'thread_id');
  }

  /** The sent message as the back end records it, when it gives one. */
  async send(text: string, threadId: number, replyTo: number | null = null): Promise<JsonObject | null> {
    const fields: Record<string, string> = { thread_id: String(threadId), body: text, format: 'json' };
    if (replyTo != null) fields.reply_to = String(replyTo);
    const json = await this.client.post('/thread.php', fields);
    return isObject(json.message) ? json.message : null;
  }
}
