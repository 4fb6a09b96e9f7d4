import { shortenText } from '../core/util/cut_text';
import type { NotificationItem } from './notification_item';

/** A row's text when its actor has no name. */
export const someone = 'Someone';

/** The text kept whole up to `max` characters, else its first `max` and "…". */
export function _truncate(text: string, max: number): string {
  return shortenText(text, max);
}

/** What a row says, by its kind. */
export function _text(item: NotificationItem): string {
  const actor = item.actorName ?? someone;
  switch (item.kind) {
    case 'service':
      return `${item.title ?? 'Update'} — ${item.snippet ?? ''}`;
    case 'like':
      return item.snippet == null
        ? `${actor} liked your post.`
        : `${actor} liked your post: "${_truncate(item.snippet, 60)}"`;
    case 'comment':
      return `${actor} commented: "${_truncate(item.snippet ?? '', 80)}"`;
    case 'follow':
      return `${actor} connected with you.`;
    default:
      return `Your application for ${item.snippet ?? ''}`;
  }
}

/** The icon of the service a target names, tested in this order. */
export function _serviceIcon(target: string | null): string {
  const t = target ?? '';
  if (t.startsWith('ride:') || t === 'driver_jobs') return 'taxi';
  if (t.startsWith('order:') || t === 'shop_orders') return 'shopping';
  if (t.startsWith('op:') || t === 'hospital_bookings') return 'hospital-building';
  if (t.startsWith('fp_')) return 'receipt-text-outline';
  return 'bell-outline';
}

const kindIcons: Record<string, string> = {
  like: 'heart',
  comment: 'comment-outline',
  follow: 'account-plus',
  application: 'clipboard-outline',
};

/** The icon of a row that is no service update. */
export function kindIcon(kind: string): string {
  return kindIcons[kind] ?? 'bell-outline';
}

/** What a tapped row may use to open what it names. */
export interface NotificationOpeners {
  /** The signed-in member's id, or none. */
  userId: number | null;
  onOpenTarget(target: string): unknown;
  onOpenMember(memberId: number): unknown;
  push(path: string): unknown;
  /** Opens an address outside the app; fails when nothing can. */
  openOutside(url: string): Promise<void>;
}

/** Opens what a tapped row names; never reports a failure. */
export async function _open(item: NotificationItem, openers: NotificationOpeners): Promise<void> {
  if (item.isService) {
    if (item.target) await openers.onOpenTarget(item.target);
    return;
  }
  if (item.kind === 'application') {
    await openers.push('/my-applications');
    return;
  }
  // A like or a comment opens the member's own profile, with the post.
  const memberId = item.kind === 'follow' ? item.actorId : openers.userId;
  if (memberId != null) {
    await openers.onOpenMember(memberId);
    return;
  }
  if (!/^https?:\/\//i.test(item.url)) return;
  await openers.openOutside(item.url).catch(() => {});
}

/** The bell's badge: hidden at 0, the count up to 9, then "9+". */
export function bellBadge(count: number): string | null {
  if (count < 1) return null;
  return count > 9 ? '9+' : String(count);
}
