import type { ChatStore } from '../chat/chat_store';
import type { SeedUser } from '../seed/users';
import type { CircleRecord } from './circle_store';

const day = 86_400_000;

/** "Expires in N days", counted from the last message as the chat counts it. */
export function expiryLabel(chats: ChatStore, circle: CircleRecord, viewer: number): string {
  const thread = chats.threads.get(circle.threadId);
  if (!thread) return '';
  if (thread.expired) return 'Expired';
  const lastAt = chats.visible(thread, viewer).at(-1)?.atMs ?? Date.now();
  const left = Math.max(0, thread.validDays - Math.floor((Date.now() - lastAt) / day));
  return `Expires in ${left} ${left === 1 ? 'day' : 'days'}`;
}

/** A post's circle as one member sees it. */
export function postCircleJson(chats: ChatStore, circle: CircleRecord, viewer: number) {
  const thread = chats.threads.get(circle.threadId)!;
  return {
    thread_id: circle.threadId,
    title: thread.title ?? 'Circle',
    members: thread.members.length,
    expiry_label: expiryLabel(chats, circle, viewer),
    joined: thread.members.includes(viewer),
    requested: circle.requests.has(viewer),
  };
}

/** A row of the circles screen. */
export function circleItemJson(
  chats: ChatStore,
  users: Map<number, SeedUser>,
  circle: CircleRecord,
  viewer: number,
) {
  return {
    ...postCircleJson(chats, circle, viewer),
    started_by_me: circle.startedBy === viewer,
    post_id: circle.postId,
    started_by: users.get(circle.startedBy)?.name ?? null,
    photo_url: null,
  };
}
