import { atom } from 'jotai';

/**
 * How many chats have unread messages. A stand-in that gives 0 until messaging provides
 * the real count; it may be a number or a promise of one.
 */
export const unreadMessagesCountProvider = atom<number | Promise<number>>(0);
