import { optInt, optStr, reqBool, reqStr, type Json } from '../core/util/json_read';

/** One notification of the member's list; a missing required key fails the whole reply. */
export class NotificationItem {
  constructor(
    readonly kind: string,
    /** Sorts in time order character by character. */
    readonly time: string,
    readonly timeAgo: string,
    readonly actorId: number | null,
    readonly actorName: string | null,
    readonly snippet: string | null,
    readonly isNew: boolean,
    readonly url: string,
    readonly title: string | null,
    readonly target: string | null,
  ) {}

  get isService(): boolean {
    return this.kind === 'service';
  }

  static fromJson(json: Json): NotificationItem {
    return new NotificationItem(
      reqStr(json, 'kind'),
      reqStr(json, 'time'),
      reqStr(json, 'time_ago'),
      optInt(json, 'actor_id'),
      optStr(json, 'actor_name'),
      optStr(json, 'snippet'),
      reqBool(json, 'is_new'),
      reqStr(json, 'url'),
      optStr(json, 'title'),
      optStr(json, 'target'),
    );
  }
}
