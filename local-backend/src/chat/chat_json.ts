import { kochiOffsetMs } from '../kochi_clock';
import type { SeedUser } from '../seed/users';
import type { ChatRecord, ChatThread } from './chat_records';
import type { ChatStore } from './chat_store';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "14:05" for today in Kochi, else "3 Dec". */
export function timeLabel(atMs: number, nowMs = Date.now()): string {
  // Shifts the instant by the offset and then reads it as UTC, so the machine's own time zone has
  // no effect. With an offset of 5 h 30 min, 20:00 UTC on 2 Dec reads as 01:30 on 3 Dec.
  const at = new Date(atMs + kochiOffsetMs);
  const now = new Date(nowMs + kochiOffsetMs);
  // In "2030-12-03T14:05:00.000Z", characters 0 to 10 are the day and 11 to 16 the time.
  if (at.toISOString().slice(0, 10) === now.toISOString().slice(0, 10)) return at.toISOString().slice(11, 16);
  return `${at.getUTCDate()} ${months[at.getUTCMonth()]}`;
}

/**
 * Deletion is tested first so that a deleted message's text or file name never shows. A caption
 * wins over its file.
 */
function preview(m: ChatRecord): string {
  if (m.deletedForAll) return 'This message was deleted';
  if (m.body !== '') return m.body;
  if (!m.file) return '';
  return m.file.type === 'image' ? '📷 Photo' : m.file.type === 'video' ? '🎥 Video' : `📄 ${m.file.name}`;
}

/**
 * " Asha Menon Rao" gives "AM". Dropping empty pieces matters: w[0] of one is undefined, and
 * toUpperCase would throw.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

/** Renders chat records for one user, with file addresses on the back end's own origin. */
export class ChatJson {
  constructor(
    private readonly store: ChatStore,
    private readonly users: Map<number, SeedUser>,
    private readonly origin: string,
    private readonly userId: number,
  ) {}

  private other(thread: ChatThread): SeedUser | undefined {
    // The -1 stands for a thread with no member but this user, so the lookup finds nobody.
    return this.users.get(thread.members.find((id) => id !== this.userId) ?? -1);
  }

  private head(thread: ChatThread) {
    if (thread.group) {
      const title = thread.title ?? 'Circle';
      return {
        other_id: thread.createdBy,
        other_name: title,
        other_initials: initialsOf(title),
        other_avatar: null,
      };
    }
    const other = this.other(thread);
    // A business's chat shows the business, not the member who answers for it.
    const shownAs = other ? thread.shownAs.get(other.id) : undefined;
    // The label is looked up under the other member's id, so the customer sees the business while
    // its member still sees the customer's own name.
    if (other && shownAs != null)
      return {
        other_id: other.id,
        other_name: shownAs,
        other_initials: initialsOf(shownAs),
        other_avatar: null,
      };
    return {
      other_id: other?.id ?? 0,
      other_name: other?.name ?? 'Zelto member',
      other_initials: other?.initials ?? 'Z',
      other_avatar: other?.avatarUrl ?? null,
    };
  }

  threadRow(thread: ChatThread) {
    // Takes the last message this user can see, so the row's text and time may differ between
    // members. With none, those fields are null.
    const last = this.store.visible(thread, this.userId).at(-1);
    return {
      id: thread.id,
      ...this.head(thread),
      time_label: last ? timeLabel(last.atMs) : null,
      context: thread.context,
      last_body: last ? preview(last) : null,
      last_message_at: last ? new Date(last.atMs).toISOString() : null,
      unread: this.store.unread(thread, this.userId),
      is_group: thread.group,
      circle_label: thread.circleLabel,
    };
  }

  meta(thread: ChatThread) {
    const other = thread.group ? undefined : this.other(thread);
    // Blocks have a direction, hence the second lookup below with the ids swapped. The time left
    // is rounded up: 90 seconds shows as 2 minutes.
    const until = other ? this.store.blockedUntil(this.userId, other.id) : null;
    const lastAt = this.store.visible(thread, this.userId).at(-1)?.atMs ?? Date.now();
    // Counts whole days since the last visible message: 30 valid days and 2.5 days of silence
    // leave 28. An empty thread counts from now. The expired flag comes from the thread, not from
    // this number.
    const daysLeft = Math.max(0, thread.validDays - Math.floor((Date.now() - lastAt) / 86_400_000));
    return {
      id: thread.id,
      ...this.head(thread),
      context: thread.context,
      is_group: thread.group,
      members: thread.group ? thread.members.map((id) => this.member(id)) : [],
      blocked_by_me: until != null,
      blocked_me: other ? this.store.blockedUntil(other.id, this.userId) != null : false,
      unblock_in_minutes: until == null ? 0 : Math.max(0, Math.ceil((until - Date.now()) / 60_000)),
      circle: thread.group
        ? {
            expiry_label: thread.expired ? 'expired' : `expires in ${daysLeft} days`,
            expired: thread.expired,
            open: !thread.expired,
            valid_days: thread.validDays,
          }
        : null,
    };
  }

  knows(id: number): boolean {
    return this.users.has(id);
  }

  member(id: number) {
    const user = this.users.get(id);
    // An unknown id still gets a full entry, "Zelto member" with the initials "ZM".
    const name = user?.name ?? 'Zelto member';
    return { id, name, initials: user?.initials ?? initialsOf(name), avatar_url: user?.avatarUrl ?? null };
  }

  message(m: ChatRecord) {
    const sender = this.users.get(m.senderId);
    // A quoted message the store no longer finds leaves reply_to null.
    const quoted = m.replyTo != null ? this.store.message(m.replyTo) : undefined;
    // Deletion blanks the body, attachment and quote but keeps the id, sender and time, so the
    // message holds its place in the chat.
    const gone = m.deletedForAll;
    return {
      id: m.id,
      mine: m.senderId === this.userId,
      body: gone ? '' : m.body,
      time: timeLabel(m.atMs),
      sender_id: m.senderId,
      sender_name: sender?.name ?? null,
      sender_avatar: sender?.avatarUrl ?? null,
      attachment:
        m.file && !gone
          ? {
              type: m.file.type,
              // A video is keyed by `m`, which the app names its copy after.
              url:
                `${this.origin}/careers/media/chat/${m.id}/${encodeURIComponent(m.file.name)}` +
                (m.file.type === 'video' ? `?m=${m.id}` : ''),
              name: m.file.name,
              size: m.file.size,
            }
          : null,
      reply_to:
        quoted && !gone
          ? {
              id: quoted.id,
              sender_id: quoted.senderId,
              sender_name: this.users.get(quoted.senderId)?.name ?? '',
              body: preview(quoted),
            }
          : null,
      forwarded: m.forwarded,
      deleted: gone,
    };
  }
}
